/*
 * Checks the contacts page from the outside: the text of both sites, the addresses its links open,
 * and the markers on its map. Link tests put a mock in Launcher.opener, a field shared by the
 * whole module, so the real opener is kept at load and put back after each test. Expected texts
 * are built from ContactConfig, so a change of address or number there needs no change here.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ContactConfig } from '../../config/ContactConfig';
import { Launcher } from '../../platform/Launcher';
import { installCarouselDom } from '../../test/carouselDom';
import { ContactScreen } from './ContactScreen';

const realOpener = Launcher.opener;

// The map module is imported up front, so the wait for the map in the last test does not also have
// to cover loading it.
beforeAll(async () => {
  installCarouselDom();
  await import('../../platform/MapView');
});
afterEach(() => {
  Launcher.opener = realOpener;
});

describe('contacts page', () => {
  it('shows both sites in order, each with the company, address, city line and hours', () => {
    render(<ContactScreen />);
    // Collects a section's paragraphs in document order. The pattern needs at least one character,
    // and the "p" selector leaves out the phone and e-mail rows, whose text sits in spans inside a
    // link.
    const texts = (name: string) =>
      within(screen.getByRole('region', { name }))
        .getAllByText(/./, { selector: 'p' })
        .map((p) => p.textContent);
    expect(texts('Show Room')).toEqual([
      'Show Room',
      'Orvane Motors Limited',
      'Address: ' + ContactConfig.showroomAddress,
      ContactConfig.cityLine,
      'Hours of operation: 7 Days a week (9:00 AM - 7:00 PM)',
    ]);
    expect(texts('Service Center')).toEqual([
      'Service Center',
      'Orvane Motors Limited',
      'Address: ' + ContactConfig.serviceCenterAddress,
      ContactConfig.cityLine,
      'Hours of operation: 7 Days a week (9:00 AM - 6:00 PM)',
    ]);
    expect(screen.getByRole('heading', { name: 'Contacts', level: 1 })).toBeInTheDocument();
  });

  it('either phone row dials the same number as displayed; either e-mail row opens the same mail', async () => {
    const opened = vi.fn();
    Launcher.opener = opened;
    render(<ContactScreen />);
    const calls = screen.getAllByRole('link', { name: 'Tel: ' + ContactConfig.hotline });
    const mails = screen.getAllByRole('link', { name: 'Email: ' + ContactConfig.email });
    expect([calls.length, mails.length]).toEqual([2, 2]);
    // Clicks both phone rows before both e-mail rows, which fixes the order of the addresses
    // expected below.
    for (const link of [...calls, ...mails]) fireEvent.click(link);
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(4));
    const mail = `mailto:${ContactConfig.email}?subject=Service&body=Service`;
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      'tel:' + ContactConfig.hotline,
      'tel:' + ContactConfig.hotline,
      mail,
      mail,
    ]);
  });

  it('a link the phone cannot open does nothing and tells nothing', async () => {
    const opened = vi.fn();
    Launcher.opener = opened;
    const canLaunch = vi.spyOn(Launcher, 'canLaunch').mockReturnValue(false);
    render(<ContactScreen />);
    fireEvent.click(screen.getAllByRole('link', { name: /^Tel: / })[0]);
    // A short real wait gives a launch time to reach the opener; without it the check that nothing
    // was opened could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    canLaunch.mockRestore();
  });

  it('marks both sites once the map is ready, starting on the service centre at zoom 15', async () => {
    render(<ContactScreen />);
    const map = await screen.findByTestId('map-view');
    expect(map).toHaveAttribute('data-zoom', '15');
    // Markers are added from the map's ready callback, after the map element itself appears, so
    // they need a wait of their own.
    await waitFor(() => expect(screen.getAllByAltText(/^(Service Center|Show Room)$/)).toHaveLength(2));
    expect(screen.getAllByAltText(/^(Service Center|Show Room)$/).map((m) => m.getAttribute('alt'))).toEqual([
      'Service Center',
      'Show Room',
    ]);
  });
});
