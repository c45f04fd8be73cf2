/*
 * Feeds HTML strings to withoutEventAttributes and compares the resulting text, with no DOM
 * involved. The cases follow the way an HTML tokenizer splits tags, attributes and comments, since
 * a handler has to be found where a browser would see one and plain text or comments must stay
 * untouched.
 */
import { describe, it, expect } from 'vitest';
import { withoutEventAttributes } from './pageUtils';

describe('server HTML without its event attributes, before any parse', () => {
  // The two "/" cases differ by the quotes alone. In onerror="x"/src=y the value ends at the
  // closing quote and src survives; in onerror=x/src=y the value is "x/src=y", so all of it goes.
  it.each([
    ['quoted handler among other attributes', '<p onclick="x()" class="a">t</p>', '<p class="a">t</p>'],
    ['unquoted handler', '<img src=x onerror=alert(1)>', '<img src=x>'],
    ['any casing', '<body ONLOAD="x()"><p OnMouseOver=\'y\'>t</p>', '<body><p>t</p>'],
    ['a quoted value holding ">" is no end of the tag', "<p title='a>b' onclick='x'>t</p>", "<p title='a>b'>t</p>"],
    ['no space between attributes', '<p title="a"onclick="x">t</p>', '<p title="a">t</p>'],
    ['"/" between attributes', '<img/onerror="x"/src=y>', '<img/src=y>'],
    ['an unquoted value runs to a space or ">", "/" included', '<img/onerror=x/src=y>', '<img>'],
    ['a handler without a value', '<input onfocus autofocus>', '<input autofocus>'],
    ['end tags too', '</p onclick=x>', '</p>'],
    ['a comment is left as it is', '<!-- <p onclick=x> -->t', '<!-- <p onclick=x> -->t'],
    ['an abruptly closed comment does not hide the tag after it', '<!--><img onerror=x>', '<!--><img>'],
    ['"--!>" closes a comment', '<!-- a --!><img onerror=x>', '<!-- a --!><img>'],
    ['text that only looks like a handler', 'a onclick=b < c <3 texto', 'a onclick=b < c <3 texto'],
    ['a name that begins with "=" is not a handler', '<p =onclick=x>t</p>', '<p =onclick=x>t</p>'],
    ['a bogus comment', '<!DOCTYPE html><?x onclick=y?><p>t</p>', '<!DOCTYPE html><?x onclick=y?><p>t</p>'],
    ['inside svg', '<svg><style><img src=x onerror=x></style></svg>', '<svg><style><img src=x></style></svg>'],
    ['nothing to take', '<p class="x">Olá, <b>mundo</b></p>', '<p class="x">Olá, <b>mundo</b></p>'],
  ])('%s', (_n, input, out) => {
    // Exact comparison: the spacing, quotes and order of what remains count too.
    expect(withoutEventAttributes(input)).toBe(out);
  });
});
