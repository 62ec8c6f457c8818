import { describe, expect, it } from 'vitest';
import { routeTable } from './RouteTable';
import { Routes } from './Routes';

describe('route names', () => {
  // Screens import the names; only the route table may know the screens, so the names hold
  // nothing else (no table, nothing that loads one).
  it('are names only, each with a screen in the route table', () => {
    const members = Object.getOwnPropertyNames(Routes).filter(
      (key) => !['length', 'name', 'prototype'].includes(key),
    );
    const values = members.map((key) => Object.getOwnPropertyDescriptor(Routes, key)?.value as unknown);
    const isName = (v: unknown): v is string => typeof v === 'string';
    for (const [i, value] of values.entries()) {
      expect(isName(value) || (Array.isArray(value) && value.every(isName)), members[i]).toBe(true);
    }
    const names = values.filter(isName);
    expect(Object.keys(routeTable).sort()).toEqual([...new Set(names)].sort());
    expect(Routes.withoutSignin.every((name) => names.includes(name))).toBe(true);
  });
});
