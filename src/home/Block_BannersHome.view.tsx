/*
 * Draws the home's banners as a carousel in which each image is a button. The block filters the
 * publications into the list read here and owns the current index, passed to the carousel as a
 * signal; a tap hands the banner back to the block's open.
 */
import { useBlock } from '../runtime/screen';
import { Button } from '../runtime/ui/Form';
import { LoadingState } from '../runtime/ui/States';
import { Carousel } from '../runtime/ui/controls/Carousel';
import { FLOW_NEW_HOME } from '../shell/flows';
import { Block_BannersHome, type Block_BannersHomeProps } from './Block_BannersHome';
import './home.css';

export default function Block_BannersHomeView(props: Block_BannersHomeProps) {
  const b = useBlock(FLOW_NEW_HOME, Block_BannersHome, props);
  // Tested after useBlock, so the hook runs on every render whichever branch returns.
  if (props.loading) return <LoadingState lines={1} />;
  const banners = b.banners.value;
  // Also reached when publications exist but none passed the filter; the wrapper is left out too.
  if (banners.length === 0) return null;
  // Keys start with the index, so two banners with one target stay distinct; with three banners,
  // index 0 is labelled "Destaque 1 de 3".
  return (
    // the carousel is the named region; a second one around it would repeat its name
    <div class="home-banners" data-testid="banners-home">
      <Carousel
        id="carrossel-banners"
        label="Destaques"
        items={banners}
        index={b.current}
        itemKey={(x, i) => `${i}-${x.target}`}
        renderItem={(x, i) => (
          <div class="home-banner">
            <Button variant="plain" testid={`banner-${i}`} label={`Destaque ${i + 1} de ${banners.length}`} onClick={() => b.open(x)}>
              <img src={x.image} alt="" loading="lazy" />
            </Button>
          </div>
        )}
      />
    </div>
  );
}
