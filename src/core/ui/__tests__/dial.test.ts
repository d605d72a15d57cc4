/*
 * Checks that the native `dial` hands a cleaned `tel:` address to `Linking`, or else calls its
 * fallback, and that the browser's version goes straight to the fallback.
 */
import { Linking } from 'react-native';

import { dial } from '@/core/ui/dial';
import { dial as dialInBrowser } from '@/core/ui/dial.web';

const openURL = jest.spyOn(Linking, 'openURL');

// Resetting drops the recorded calls and the rejection set in another test; the spy then needs an
// answer again.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('dialling a number', () => {
  it.each([
    ['0555 12 34 56', 'tel:0555123456'],
    ['+213 (555) 654-321', 'tel:+213555654321'],
    ['٠٥٥٥١٢٣٤٥٦', 'tel:0555123456'],
  ])('hands %j to the phone as %s', async (phone, address) => {
    const instead = jest.fn();
    dial(phone, instead);
    // Lets the resolved `openURL` settle first, so a fallback called on success has a chance to
    // show.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(address);
    expect(instead).not.toHaveBeenCalled();
  });

  it('shows the number instead when there is none or no dialer takes it', async () => {
    const instead = jest.fn();
    dial('  ', instead);
    expect(openURL).not.toHaveBeenCalled();
    expect(instead).toHaveBeenCalledTimes(1);
    openURL.mockRejectedValue(new Error('no handler'));
    dial('0555123456', instead);
    // The refusal arrives asynchronously, so the count is read a tick later: one call for the
    // blank number, one for this.
    await new Promise(process.nextTick);
    expect(instead).toHaveBeenCalledTimes(2);
  });

  it('in the browser, always shows the number and opens nothing', () => {
    const instead = jest.fn();
    dialInBrowser('0555123456', instead);
    expect(instead).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});
