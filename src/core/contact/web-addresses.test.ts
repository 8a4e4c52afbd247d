/*
 * Tables of back-end values for the two builders: each is either turned into an address that may
 * be opened or refused as undefined, never passed on in part.
 */
import { describe, expect, it } from 'vitest';
import { httpsAddress, mailtoAddress } from './web-addresses.ts';

// The links of the back-end's settings record (the drawers' social buttons, the about page).
describe('links from the back-end', () => {
  // Blanks around a link are trimmed, but plain http and a link without a scheme are refused, not
  // upgraded to https.
  it.each([
    ['https://www.facebook.com/souq', 'https://www.facebook.com/souq'],
    [' https://wa.me/249912345678 ', 'https://wa.me/249912345678'],
    ['http://twitter.com/souq', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['www.facebook.com/souq', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('web page %j opens as %j', (link, expected) => {
    expect(httpsAddress(link)).toBe(expected);
  });

  // A "+" is legal in an address and comes out as "%2B". A "?" or line break, which could add mail
  // headers, refuses the whole value.
  it.each([
    ['support@souq.example', 'mailto:support@souq.example'],
    ['a.b+c@mail.souq.example', 'mailto:a.b%2Bc@mail.souq.example'],
    ['support@souq.example?bcc=x@y.z', undefined],
    ['support@souq.example\r\nBcc: x@y.z', undefined],
    ['mailto:support@souq.example', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('e-mail %j opens as %j', (address, expected) => {
    expect(mailtoAddress(address)).toBe(expected);
  });
});
