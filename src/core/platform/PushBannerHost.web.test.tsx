/*
 * Drives the web banner through the pushBanners store it shares with the host: a banner is shown,
 * then pressed or left to time out, and the rendered tree is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PushBannerHost } from './PushBannerHost.web';
import { pushBanners } from './pushBanners';

const banner = { key: 'k1', title: 'Pembayaran', body: 'Tagihan baru', data: { id: 3 } };

describe('PushBannerHost (web)', () => {
  it('shows the title and text of a push, and a tap hands it on as a tapped notification', async () => {
    const tapped = jest.fn();
    const removeTapHandler = pushBanners.onTap(tapped);
    await render(<PushBannerHost />);
    // act lets the re-render and the effect that starts the hide timer finish before the queries
    // run.
    await act(async () => pushBanners.show(banner));
    expect(screen.getByText('Pembayaran')).toBeTruthy();
    expect(screen.getByText('Tagihan baru')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('push-banner'));
    expect(tapped).toHaveBeenCalledWith(banner);
    expect(screen.queryByTestId('push-banner')).toBeNull();
    removeTapHandler();
  });

  it('hides itself after a few seconds', async () => {
    // Must precede show, so that the host's 6000 ms timer is a fake one; advancing by 10,000 ms
    // then passes it.
    jest.useFakeTimers();
    await render(<PushBannerHost />);
    await act(async () => pushBanners.show(banner));
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    jest.useRealTimers();
  });
});
