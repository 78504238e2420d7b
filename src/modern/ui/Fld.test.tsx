/*
 * Renders the form field and the search field and checks what is shown, what a screen reader would
 * say and what is reported back. Inputs are found by their spoken label, so a change in that
 * wording breaks these tests too. The focus ring is read from the input's parent, which ties the
 * tests to the input standing directly in its box.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { Text } from 'react-native';

import { C } from '@/modern/theme';

import { Fld, type FldProps } from './Fld';
import { SearchField } from './SearchField';

describe('Fld', () => {
  it.each([
    ['an empty value', ''],
    ['a missing value', undefined],
  ])('read-only with %s shows "—"', async (_, value) => {
    // Both values are falsy, so `Fld` swaps in the dash; without `green` it keeps the plain ink.
    await render(<Fld label="Phone" value={value} />);
    expect(screen.getByText('—')).toHaveStyle({ color: C.i1 });
  });

  it('shows a green read-only value in the success colour', async () => {
    await render(<Fld label="Paid" value="₹ 500" green />);
    expect(screen.getByText('₹ 500')).toHaveStyle({ color: C.ok });
  });

  it.each<[string, FldProps, string]>([
    ['an editable field by its label', { label: 'Name', edit: true }, 'Name'],
    [
      'a required field, its star as "required"',
      { label: 'Complaint *', edit: true },
      'Complaint, required',
    ],
    ['a read-only field with its value', { label: 'Doctor', value: 'Dr Rao' }, 'Doctor, Dr Rao'],
    ['a read-only field without one as empty', { label: 'Phone', value: '' }, 'Phone, empty'],
  ])('is read as %s, its caption not a second time', async (_, props, spoken) => {
    await render(<Fld {...props} />);
    expect(screen.getByLabelText(spoken)).toBeOnTheScreen();
    // The caption is hidden from readers, and the query skips hidden elements unless told
    // otherwise.
    const caption = screen.getByText(props.label ?? '', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(caption)).toBe(true);
  });

  it('editable with a missing value shows an empty input and reports each change', async () => {
    const onChange = jest.fn();
    await render(<Fld label="Name" edit onChange={onChange} />);
    const input = screen.getByLabelText('Name');
    expect(input).toHaveDisplayValue('');
    await fireEvent.changeText(input, 'Asha');
    // Nothing feeds the text back as `value`, so only the report is checked, not the text shown
    // afterwards.
    expect(onChange).toHaveBeenCalledWith('Asha');
  });

  it('rings the box in the brand colour while focused and runs the caller’s handlers after', async () => {
    const seen: string[] = [];
    // `box` is declared below; the closure reads it only when focus fires, by which time it is
    // set.
    const onFocus = jest.fn(() => seen.push(String(box().props.style)));
    await render(
      <Fld
        label="Name"
        edit
        value="A"
        right={<Text>Show</Text>}
        inputProps={{ onFocus, onBlur: () => seen.push('blur'), placeholder: 'Full name' }}
      />,
    );
    const input = screen.getByLabelText('Name');
    // Looks the parent up on each call, so each check reads the style after the latest redraw.
    const box = () => input.parent!;
    expect(box()).toHaveStyle({ borderColor: C.b1 });

    await fireEvent(input, 'focus');
    expect(box()).toHaveStyle({ borderColor: C.brand });
    expect(onFocus).toHaveBeenCalledTimes(1);

    await fireEvent(input, 'blur');
    expect(box()).toHaveStyle({ borderColor: C.b1 });
    expect(seen).toContain('blur');
    expect(input).toHaveProp('placeholder', 'Full name');
    expect(screen.getByText('Show')).toBeOnTheScreen();
  });

  it('lets inputProps win over its own settings', async () => {
    await render(
      <Fld label="PIN" edit value="" inputProps={{ placeholderTextColor: '#123456' }} />,
    );
    // `Fld` spreads `inputProps` after its own placeholder colour, so the later one stands.
    expect(screen.getByLabelText('PIN')).toHaveProp('placeholderTextColor', '#123456');
  });
});

describe('SearchField', () => {
  it('shows the clear button only with text; clearing reports "" and then calls onClear', async () => {
    const calls: string[] = [];
    const field = (value: string) => (
      <SearchField
        value={value}
        placeholder="Search patients"
        onChangeText={(text) => calls.push(`change:${text}`)}
        onClear={() => calls.push('clear')}
      />
    );
    await render(field(''));
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeOnTheScreen();

    // The callbacks only log, so the text changes solely through the `value` prop.
    await screen.rerender(field('ra'));
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // The empty text after `change:` is the cleared value, reported before `onClear` runs.
    expect(calls).toEqual(['change:', 'clear']);
  });

  it('rings in its accent while focused', async () => {
    await render(
      <SearchField value="" placeholder="Search" accent={C.doc} onChangeText={() => {}} />,
    );
    // With no label given, the placeholder serves as the spoken label.
    const input = screen.getByLabelText('Search');
    await fireEvent(input, 'focus');
    expect(input.parent!).toHaveStyle({ borderColor: C.doc });
  });
});
