/*
 * Checks which footer blocks and actions a set of menu codes yields. A fake rights object answers
 * from a plain list of codes, `manageFooter` builds the blocks from it, and `summary` flattens
 * each block to one string, so a case compares three short strings in block order.
 */
import { expect, it } from 'vitest';
import { manageFooter } from './manage-footer';

const M = 'App.Mine.Organization.Manage';
/**
 * Codes match exactly, so holding `${M}.People.MoveIn` does not grant `${M}.People`. The caption
 * is the part after the last dot: `${M}.Vehicle` gives "Vehicle".
 */
const rights = (codes: string[]) => ({
  hasMenu: (code: string) => codes.includes(code),
  menuName: (code: string) => code.slice(code.lastIndexOf('.') + 1),
});
/**
 * An allowed block without items still prints its caption and colon ("Vehicle: "), which keeps it
 * distinct from a greyed "(Vehicle)" and an absent "-".
 */
const summary = (codes: string[], isRoot = false) =>
  manageFooter(rights(codes), isRoot).map((b) =>
    b.allowed ? `${b.caption}: ${b.items.map((i) => i.action).join(' ')}` : b.greyed ? `(${b.caption})` : '-',
  );

it.each([
  [
    'every right',
    [
      M,
      `${M}.People`,
      `${M}.People.MoveIn`,
      `${M}.People.MoveOut`,
      `${M}.People.Add`,
      `${M}.Vehicle`,
      `${M}.Vehicle.MoveIn`,
      `${M}.Vehicle.MoveOut`,
      `${M}.Vehicle.Add`,
      `${M}.Org`,
      `${M}.Org.Modify`,
      `${M}.Org.Delete`,
    ],
    false,
    [
      'People: peopleMoveIn peopleMoveOut peopleAdd',
      'Vehicle: vehicleMoveIn vehicleMoveOut vehicleAdd',
      'Org: orgModify orgDelete',
    ],
  ],
  [
    'the root never offers its deletion',
    [`${M}.Org`, `${M}.Org.Modify`, `${M}.Org.Delete`],
    true,
    ['-', '(Vehicle)', 'Org: orgModify'],
  ],
  // A captain: the vehicle block without any of its items, no people block, a greyed department caption.
  ['a block without its items', [M, `${M}.Vehicle`], false, ['-', 'Vehicle: ', '(Org)']],
  [
    'items without their block',
    [`${M}.People.MoveIn`, `${M}.Vehicle.Add`],
    false,
    ['-', '(Vehicle)', '(Org)'],
  ],
])('%s', (_name, codes, isRoot, expected) => {
  expect(summary(codes, isRoot)).toEqual(expected);
});
