/*
 * Runs the link opener and the dialler against a stubbed Linking.openURL, so the exact text handed
 * to the platform can be compared. One spy serves the whole file, so its calls have to be cleared
 * between tests.
 */
import { Linking } from 'react-native';

import { UrlLauncherService } from './url_launcher_service';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// Clearing drops the recorded calls but keeps the stubbed result, so openURL still resolves to
// true in later tests.
beforeEach(() => openURL.mockClear());

describe('UrlLauncherService.openLink', () => {
  it.each([
    ['https://quindra.dz/partners/12', 'https://quindra.dz/partners/12'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com/a?b=c#d', 'HTTPS://Example.com/a?b=c#d'],
    ['https://www.google.com/maps/search/?api=1&query=36.75,3.06', 'https://www.google.com/maps/search/?api=1&query=36.75,3.06'],
    ['  https://quindra.dz/contract.pdf\n', 'https://quindra.dz/contract.pdf'],
  ])('opens %j', async (url, opened) => {
    await UrlLauncherService.openLink(url);

    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript://example.com/%0Aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/dz.quindra.member/files/x',
    'mailto:contact@quindra.dz',
    'https://',
    'https://exa mple.com',
    'quindra.dz/partners',
    'not a link at all',
    '',
  ])('refuses %j without opening anything', async (url) => {
    await expect(UrlLauncherService.openLink(url)).rejects.toThrow('Only http and https');
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('UrlLauncherService.callPhone', () => {
  // The number is percent-encoded as a whole: "#" becomes %23 and ";" becomes %3B, so neither can
  // act as a separator in the tel link.
  it.each([
    ['0555123456', 'tel:0555123456'],
    ['+213 555 12 34 56', 'tel:%2B213%20555%2012%2034%2056'],
    ['0555;ext=1#', 'tel:0555%3Bext%3D1%23'],
  ])('dials %j as %s', async (number, uri) => {
    await UrlLauncherService.callPhone(number);

    expect(openURL.mock.calls).toEqual([[uri]]);
  });
});
