// Hands "tel:" and "mailto:" links to the phone. Nothing else may be launched.

export class LaunchError extends Error {}

export class Launcher {
  /** Opens a link; replaced in tests to observe what was launched. */
  static opener: (url: string) => void = (url) => {
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
  };

  static canLaunch(url: string): boolean {
    return /^(tel|mailto):/i.test(url);
  }

  /** Throws "Could not launch <url>" for a link the phone cannot open; callers catch it. */
  static async launch(url: string): Promise<void> {
    if (!Launcher.canLaunch(url)) throw new LaunchError('Could not launch ' + url);
    Launcher.opener(url);
  }
}
