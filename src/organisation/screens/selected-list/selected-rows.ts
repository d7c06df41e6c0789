import { text } from '../../../shell/utils/shape';

/** How one chosen row reads on the selected-items screen, by the list's `type`. */
export type SelectedRowView =
  { kind: 'chip'; name: string } | { kind: 'vehicle'; picture: unknown; name: string } | { kind: 'none' };

const firstText = (...values: unknown[]): string => {
  for (const value of values) if (text(value) !== '') return text(value);
  return '';
};

/**
 * 1 departments (`orgName`, or `name`), 2 people (`createUserName`, else `userName`), 3 vehicles (the picture
 * and `specialNumber`, else the plate: the move lists' rows carry only a plate), 4 roles (`name`); other types
 * draw nothing.
 */
export function selectedRowView(type: number, row: Record<string, unknown>): SelectedRowView {
  switch (type) {
    case 1:
      return { kind: 'chip', name: firstText(row.orgName, row.name) };
    case 2:
      return { kind: 'chip', name: firstText(row.createUserName, row.userName) };
    case 3:
      return { kind: 'vehicle', picture: row.picture, name: firstText(row.specialNumber, row.plateNumber) };
    case 4:
      return { kind: 'chip', name: text(row.name) };
    default:
      return { kind: 'none' };
  }
}
