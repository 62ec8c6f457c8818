/*
 * Exercises the navigator at two levels: stack operations called directly on a
 * NavigatorController, and the same controller drawn by NavigatorHost. Every test starts with a
 * new controller holding four small routes, acts on it, then compares describe() or the rendered
 * DOM. In describe() a named page appears as its route name, an unnamed page as an empty string
 * and an unlabelled dialog as 'dialog:', listed from bottom to top. Tests that depend on timing
 * replace performance.now with a variable they advance by hand, so no real waiting takes place.
 */
import { DialogTitle } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './Navigator';
import { NavigatorHost, useDialogTitleId, useRoute } from './NavigatorHost';

/**
 * Adds ' (top)' to its text while its route is current. Text queries match the whole string by
 * default, so 'settings' and 'settings (top)' also tell a test whether the page is on top.
 */
function Page({ label }: { label: string }) {
  const route = useRoute();
  return <p>{`${label}${route.isCurrent ? ' (top)' : ''}`}</p>;
}

let nav: NavigatorController;
// Runs before the hooks of the nested suites, so each test gets an empty stack and no entry leaks
// from the one before.
beforeEach(() => {
  nav = new NavigatorController();
  nav.setRoutes({
    '/': () => <Page label="landing" />,
    '/home': () => <Page label="home" />,
    '/signin': () => <Page label="signin" />,
    '/settings': () => <Page label="settings" />,
  });
});

describe('NavigatorController stack operations', () => {
  it('push, replace, pop-and-push and remove-until keep names only for named entries', () => {
    nav.pushNamed('/');
    nav.pushReplacementNamed('/home');
    expect(nav.describe()).toEqual(['/home']);
    nav.push(<Page label="details" />);
    nav.popAndPushNamed('/settings');
    expect(nav.describe()).toEqual(['/home', '/settings']);
    // The entry named '/home' is where removal stops, and it is kept: '/settings' goes and the
    // unnamed page lands on '/home'.
    nav.pushAndRemoveUntil(<Page label="home2" />, '/home');
    expect(nav.describe()).toEqual(['/home', '']);
    // With null there is no entry to stop at, so the whole stack is replaced.
    nav.pushNamedAndRemoveUntil('/signin', null);
    expect(nav.describe()).toEqual(['/signin']);
    // The last remaining page cannot be popped; the false result reports that nothing was closed.
    expect(nav.pop()).toBe(false);
  });

  it("a route's page pushed in place is drawn afresh and carries no name", () => {
    render(<NavigatorHost navigator={nav} />);
    // Both moves happen inside one act, so the host renders only after the second and must draw
    // the settings page without having shown '/home' first.
    act(() => {
      nav.pushNamed('/home');
      nav.pushAndRemoveUntil(nav.pageOf('/settings'), null);
    });
    expect(nav.describe()).toEqual(['']);
    expect(screen.getByText('settings (top)')).toBeInTheDocument();
    expect(() => nav.pageOf('/nowhere')).toThrow('No route named /nowhere');
  });

  it('a dialog handle closes its own dialog, not what lies above it', async () => {
    nav.pushNamed('/home');
    const loading = nav.showDialog(<p>loading</p>, { barrierDismissible: false });
    const alert = nav.showDialog<string>(<p>alert</p>);
    // The loading dialog lies under the alert at this point, so a plain pop would close the wrong
    // one.
    loading.close();
    expect(nav.describe()).toEqual(['/home', 'dialog:']);
    expect(loading.isOpen()).toBe(false);
    // A second close must do nothing; if it popped the top entry instead, the alert would vanish
    // here.
    loading.close();
    expect(nav.describe()).toEqual(['/home', 'dialog:']);
    // The value given to pop settles the result promise of the dialog it closes.
    nav.pop('ok');
    expect(await alert.result).toBe('ok');
    expect(nav.describe()).toEqual(['/home']);
  });

  it('a pop closes an open drawer before the page', () => {
    nav.pushNamed('/home');
    nav.pushNamed('/settings');
    let drawerOpen = true;
    // Entries run from bottom to top, so index 1 is '/settings'. Its key ties the local entry to
    // that page.
    const top = nav.getEntries()[1].key;
    nav.addLocalEntry(top, () => {
      drawerOpen = false;
    });
    // The first pop is used up by the local entry: its callback runs and the page stays. Only the
    // second pop removes '/settings'.
    nav.pop();
    expect(drawerOpen).toBe(false);
    expect(nav.describe()).toEqual(['/home', '/settings']);
    nav.pop();
    expect(nav.describe()).toEqual(['/home']);
  });
});

describe('NavigatorHost', () => {
  it('keeps pages below mounted but shows only the top page and its dialogs', () => {
    nav.pushNamed('/home');
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.pushNamed('/settings');
    });
    // The text is plain 'home' because the page is no longer current; it is still in the DOM, but
    // its wrapper is hidden.
    expect(screen.getByText('home').closest('.nav-page')).toHaveAttribute('hidden');
    expect(screen.getByText('settings (top)')).toBeVisible();
    act(() => {
      nav.showDialog(<p>sure?</p>);
    });
    // Under a dialog the page loses ' (top)' yet stays visible, unlike a page covered by another
    // page.
    expect(screen.getByText('settings')).toBeVisible();
    expect(screen.getByText('sure?')).toBeVisible();
  });

  it('a tap outside closes a dismissible dialog but not the loading dialog', () => {
    nav.pushNamed('/home');
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.showDialog(<p>blocking</p>, { barrierDismissible: false });
    });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(nav.describe()).toEqual(['/home', 'dialog:']);
    let now = 1000;
    // Installed before the alert opens, so its opening time is read from the fake clock too. The
    // alert opens at 1000, the tap at 1120 is ignored and the one at 1520 closes it.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    act(() => {
      nav.pop();
      nav.showDialog(<p>alert</p>);
    });
    // The second tap of the double tap that opened it lands on the barrier: the dialog stays.
    now += 120;
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(nav.describe()).toEqual(['/home', 'dialog:']);
    now += 400;
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(nav.describe()).toEqual(['/home']);
    clock.mockRestore();
  });

  it('names each dialog by the heading its body marks, by its own title, or by the label given', () => {
    // A component rather than inline markup, because the hook has to run inside the dialog's own
    // tree to get that dialog's title id.
    function MarkedHeading({ text }: { text: string }) {
      return <h2 id={useDialogTitleId()}>{text}</h2>;
    }
    nav.pushNamed('/home');
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.showDialog(<MarkedHeading text="Available Service Advisor" />);
      nav.showDialog(<MarkedHeading text="Tap to select package" />);
      nav.showDialog(<DialogTitle>Call to Service Advisor</DialogTitle>);
      nav.showDialog(<p>SRV-1001</p>, { label: 'Appointment details' });
    });
    const names = ['Available Service Advisor', 'Tap to select package', 'Call to Service Advisor'];
    for (const name of [...names, 'Appointment details']) {
      // All four dialogs are open at once, and those below the top one may be hidden from the
      // accessibility tree; hidden: true lets the role query find them anyway.
      expect(screen.getByRole('dialog', { name, hidden: true })).toBeInTheDocument();
    }
  });
});

describe('NavigatorHost: a page opened by a tap', () => {
  let clock = 1000;
  beforeEach(() => {
    // The mock reads the variable on each call, so a test moves time on simply by adding to clock.
    clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });

  /** A press as the browser sends it: pointer down and up, then the click. */
  function press(target: Element, x: number, y: number): void {
    // The events must bubble to reach listeners placed higher in the tree, and the coordinates let
    // the guard measure how far apart two taps are.
    const init = { bubbles: true, cancelable: true, clientX: x, clientY: y };
    // This DOM has no PointerEvent; a mouse event of the same type carries what the guard reads.
    target.dispatchEvent(new MouseEvent('pointerdown', init));
    target.dispatchEvent(new MouseEvent('pointerup', init));
    target.dispatchEvent(new MouseEvent('click', init));
  }

  // Leaves the stack just after a tap at (100, 200), at time 1000, has opened the 'first row'
  // page. The tile page itself is pushed without a tap. The returned mock counts the taps that
  // reach the row.
  function openByTap(): { tapped: ReturnType<typeof vi.fn> } {
    const tapped = vi.fn();
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push(
        <button type="button" onClick={() => nav.push(<button onClick={tapped}>first row</button>)}>
          tile
        </button>,
      );
    });
    act(() => press(screen.getByRole('button', { name: 'tile' }), 100, 200));
    return { tapped };
  }

  // Columns are the test name, milliseconds after the opening tap, horizontal pixels from it, and
  // whether the tap counts. Time is cut off sharply: 399 is ignored and 400 is taken. For
  // distance, 30 pixels still counts as the same spot and 48 does not.
  it.each([
    ['the second tap of the double tap, at once, is ignored', 60, 0, false],
    ['the second tap near the end of the double-tap time is ignored', 399, 30, false],
    ['a tap once the double-tap time is over is taken', 400, 0, true],
    ['a tap a touch target away from the first, within the double-tap time, is taken', 100, 48, true],
  ])('%s', (_label, afterMs, away, taken) => {
    const { tapped } = openByTap();
    clock += afterMs;
    act(() => press(screen.getByRole('button', { name: 'first row' }), 100 + away, 200));
    expect(tapped).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('ignores a third tap of the same hurry too, and takes the next one after it', () => {
    const { tapped } = openByTap();
    const row = screen.getByRole('button', { name: 'first row' });
    clock += 150;
    act(() => press(row, 100, 200));
    clock += 150;
    act(() => press(row, 100, 200));
    expect(tapped).not.toHaveBeenCalled();
    // Now 1500: 500 ms after the opening tap but only 200 after the last ignored one. The tap is
    // taken, so ignored taps do not restart the 400 ms wait.
    clock += 200;
    act(() => press(row, 100, 200));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('takes every tap on a page that no tap opened', () => {
    const tapped = vi.fn();
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push(<button onClick={tapped}>first row</button>);
    });
    // Only 10 ms after opening, which would be far too soon had a tap opened the page.
    clock += 10;
    act(() => press(screen.getByRole('button', { name: 'first row' }), 100, 200));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('leaves a dialog opened by the tap to its own rule', () => {
    const tapped = vi.fn();
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push(
        <button type="button" onClick={() => nav.showDialog(<button onClick={tapped}>in the dialog</button>)}>
          tile
        </button>,
      );
    });
    act(() => press(screen.getByRole('button', { name: 'tile' }), 100, 200));
    // The same spot after 100 ms would be ignored on a page; a button inside a dialog must still
    // receive it.
    clock += 100;
    act(() => press(screen.getByRole('button', { name: 'in the dialog' }), 100, 200));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
