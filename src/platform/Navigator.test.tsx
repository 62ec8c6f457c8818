import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorController } from './Navigator';
import { NavigatorHost, useRoute } from './NavigatorHost';

function Page({ label }: { label: string }) {
  const route = useRoute();
  return <p>{`${label}${route.isCurrent ? ' (top)' : ''}`}</p>;
}

let nav: NavigatorController;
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
    nav.pushAndRemoveUntil(<Page label="home2" />, '/home');
    expect(nav.describe()).toEqual(['/home', '']);
    nav.pushNamedAndRemoveUntil('/signin', null);
    expect(nav.describe()).toEqual(['/signin']);
    expect(nav.pop()).toBe(false);
  });

  it('a dialog handle closes its own dialog, not what lies above it', async () => {
    nav.pushNamed('/home');
    const loading = nav.showDialog(<p>loading</p>, { barrierDismissible: false });
    const alert = nav.showDialog<string>(<p>alert</p>);
    loading.close();
    expect(nav.describe()).toEqual(['/home', 'dialog:']);
    expect(loading.isOpen()).toBe(false);
    loading.close();
    expect(nav.describe()).toEqual(['/home', 'dialog:']);
    nav.pop('ok');
    expect(await alert.result).toBe('ok');
    expect(nav.describe()).toEqual(['/home']);
  });

  it('a pop closes an open drawer before the page', () => {
    nav.pushNamed('/home');
    nav.pushNamed('/settings');
    let drawerOpen = true;
    const top = nav.getEntries()[1].key;
    nav.addLocalEntry(top, () => {
      drawerOpen = false;
    });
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
    expect(screen.getByText('home').closest('.nav-page')).toHaveAttribute('hidden');
    expect(screen.getByText('settings (top)')).toBeVisible();
    act(() => {
      nav.showDialog(<p>sure?</p>);
    });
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
    act(() => {
      nav.pop();
      nav.showDialog(<p>alert</p>);
    });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(nav.describe()).toEqual(['/home']);
  });
});
