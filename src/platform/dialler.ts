// The phone's dialler, reached through a "tel:" link. The link is handed over as the caller
// built it; only the scheme is checked.
export interface Dialler {
  /** Opens the dialler on a "tel:" link; false when the link is not one. */
  dial(link: string): boolean;
}

export const isTelLink = (link: string) => /^tel:/i.test(link);

/** On the web the link is followed like a tapped anchor: the system hands it to its dialler. */
export function createWebDialler(doc: Document = document) {
  return {
    dial(link: string) {
      if (!isTelLink(link)) return false;
      const a = doc.createElement('a');
      a.href = link;
      a.rel = 'noopener';
      a.hidden = true;
      doc.body.append(a);
      try {
        a.click();
      } finally {
        a.remove();
      }
      return true;
    },
  } satisfies Dialler;
}

export interface FakeDialler extends Dialler {
  readonly dialled: string[];
}

export function createFakeDialler() {
  const dialled: string[] = [];
  return {
    dialled,
    dial(link: string) {
      if (!isTelLink(link)) return false;
      dialled.push(link);
      return true;
    },
  } satisfies FakeDialler;
}
