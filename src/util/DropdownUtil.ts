export interface DropdownMenuItem {
  value: string;
  text: string;
}

export class DropdownUtil {
  /** One menu item per string, in order, value and text trimmed. */
  static getItems(items: readonly string[]): DropdownMenuItem[] {
    return items.map((s) => {
      const t = s.trim();
      return { value: t, text: t };
    });
  }
}
