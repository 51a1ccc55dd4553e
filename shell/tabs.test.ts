/*
 * Holds the tab table to the route files on disk, so a route added without a tab, or a tab without
 * a route, fails here.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

import { translateIn } from '@/i18n';

import { TABS } from './tabs';

test('the tab table names every tab route once, in the order and with the labels the bar shows', () => {
  const routes = readdirSync(join(__dirname, '../routes/(tabs)'))
    .map((file) => file.replace(/\.tsx$/, ''))
    .filter((name) => name !== '_layout');
  // Sorted on both sides: this compares membership, and the next check the order.
  expect(TABS.map((tab) => tab.name).sort()).toEqual(routes.sort());
  expect(TABS.map((tab) => tab.name)).toEqual([
    'index',
    'talismans',
    'timer',
    'history',
    'settings',
  ]);
  expect(TABS.map((tab) => translateIn(tab.label ?? tab.title, 'en'))).toEqual([
    'Teas',
    'Tea Pets',
    'Timer',
    'Notes',
    'Settings',
  ]);
});
