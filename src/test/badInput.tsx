import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigation';
import { MockDataService } from '../services/MockDataService';
import { renderScreen } from './renderScreen';

/*
 * The bad-input tables' shared pieces; the tables themselves are split over a few files so
 * that they run side by side.
 */

/** What people type, paste or are tricked into pasting; each form must refuse it or keep it as text. */
export const badInputs: readonly [string, string][] = [
  ['empty', ''],
  ['spaces only', '    '],
  ['10,000 characters', 'a'.repeat(10_000)],
  ['Arabic and emoji', 'محطة الحافلات 🚌✨'],
  ['right-to-left marks', '\u200Fمحطة\u200E A\u202Eb'],
  ['markup', '<script>alert(1)</script>'],
  ['a query', "'); DROP TABLE users;--"],
  ['NaN', 'NaN'],
  ['Infinity', 'Infinity'],
  ['1e309', '1e309'],
  ['-0', '-0'],
  ['0x10', '0x10'],
];

export type Kind = 'trips' | 'drivers' | 'vehicles' | 'locations' | 'users';

/** Every record of the store as its JSON text, by kind and identifier. */
export function storeRows(): Record<string, Map<string, Record<string, unknown>>> {
  const data = MockDataService.instance;
  const byId = (rows: readonly { id: string; toJson(): object }[]) =>
    new Map(rows.map((row) => [row.id, row.toJson() as Record<string, unknown>]));
  return {
    trips: byId(data.trips),
    drivers: byId(data.drivers),
    vehicles: byId(data.vehicles),
    locations: byId(data.locations),
    users: byId(data.users),
  };
}

export function Opener({ screen: editor }: { screen: ReactNode }) {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.push(editor)}>Open</button>;
}

export interface EditorField {
  readonly form: string;
  readonly kind: Kind;
  readonly id: string;
  readonly open: () => ReactNode;
  /** The button that turns the screen's details into its form, when they are not one. */
  readonly edit?: string;
  readonly label: string;
  /** The record's key that the field fills. */
  readonly key: string;
  readonly submit: string;
}

export const stored = <T extends { id: string }>(rows: readonly T[], id: string) =>
  rows.find((r) => r.id === id);

/** Each bad input in each field: refused with the field's message, or stored as the text given. */
export function describeEditorFields(fields: readonly EditorField[]): void {
  describe.each(fields)('$form, field "$label"', (field) => {
    it.each(badInputs)(
      '%s: refused with a message under a field, or stored as the text given',
      async (_, input) => {
        const ue = userEvent.setup({ delay: null });
        renderScreen(<Opener screen={field.open()} />);
        await ue.click(await screen.findByRole('button', { name: 'Open' }));
        if (field.edit) await ue.click(await screen.findByRole('button', { name: field.edit }));
        const box = await screen.findByRole('textbox', { name: field.label });
        await ue.clear(box);
        if (input !== '') {
          await ue.click(box);
          await ue.paste(input);
        }
        const before = storeRows();
        await ue.click(screen.getByRole('button', { name: field.submit }));

        const after = storeRows();
        for (const kind of Object.keys(before)) {
          expect([...after[kind].keys()], `${kind} kept`).toEqual([...before[kind].keys()]);
          for (const [id, row] of before[kind]) {
            if (kind === field.kind && id === field.id) continue;
            expect(after[kind].get(id), `${kind} ${id} untouched`).toEqual(row);
          }
        }
        const old = before[field.kind].get(field.id)!;
        const now = after[field.kind].get(field.id)!;
        if (JSON.stringify(now) === JSON.stringify(old)) {
          expect(document.querySelector('.MuiFormHelperText-root.Mui-error')).not.toBeNull();
        } else {
          // Only this field moved, and to what was typed (a number field to the decimal number written).
          const { [field.key]: value, ...rest } = now;
          const { [field.key]: _, ...restBefore } = old;
          expect(rest).toEqual(restBefore);
          const decimal = /^[+-]?\d+(\.\d+)?$/.test(input.trim());
          // An optional field left blank holds no value.
          const blank = input.trim() === '' ? [null] : [];
          expect([input, input.trim(), ...blank, ...(decimal ? [Number(input.trim())] : [])]).toContainEqual(
            value,
          );
        }
        expect(document.querySelector('script')).toBeNull();
      },
    );
  });
}
