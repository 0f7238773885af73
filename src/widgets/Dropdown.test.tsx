/*
 * Renders the dropdown and inspects the props it hands to the Picker, calling the change handler
 * directly instead of opening a list. The checks follow a value both ways: numbers go to the
 * picker as text, and the text that comes back is matched to an entry whose own value reaches
 * onChange.
 */
import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';
import { Children, isValidElement } from 'react';

import { Dropdown } from './Dropdown';

const ENTRIES = [
  { label: 'Peniche', value: 7 },
  { label: 'Ericeira', value: 8 },
];
const LOOK = { background: 'navy', text: 'white' };

/**
 * toArray drops the null that stands where the empty item would be, so a choice found among the
 * entries gives two items and a missing one gives three.
 */
function items() {
  return Children.toArray(screen.UNSAFE_getByType(Picker).props.children).map((item) =>
    isValidElement<{ label: string; value: string; enabled?: boolean }>(item) ? item.props : null,
  );
}

describe('Dropdown', () => {
  it('lists its entries in order, shows the chosen one and hands back the value, not its text', () => {
    const onChange = jest.fn();
    render(
      <Dropdown entries={ENTRIES} selected={8} onChange={onChange} look={LOOK} accessibilityLabel="Ciudad" />,
    );
    const picker = screen.UNSAFE_getByType(Picker);

    expect(picker.props.selectedValue).toBe('8');
    expect(picker.props.accessibilityLabel).toBe('Ciudad');
    expect(items().map((item) => item?.label)).toEqual(['Peniche', 'Ericeira']);

    // The web picker hands back the option's text.
    picker.props.onValueChange('7', 0);
    // No entry has the value 99, so onChange is not called; the single recorded call holds the
    // number 7, not the text '7'.
    picker.props.onValueChange('99', 5);
    expect(onChange.mock.calls).toEqual([[7]]);
  });

  it('shows a chosen value that no entry holds as an empty field that cannot be picked', () => {
    render(<Dropdown entries={ENTRIES} selected={12} onChange={jest.fn()} look={LOOK} />);
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('');
    // The empty item leads the list and is disabled: it fills the field for 12 but cannot be
    // chosen.
    expect(items()[0]).toMatchObject({ label: '', value: '', enabled: false });
    expect(items()).toHaveLength(3);
  });

  it('keeps its arrow glyph out of what a screen reader reads', () => {
    render(
      <Dropdown
        entries={ENTRIES}
        selected={7}
        onChange={jest.fn()}
        look={LOOK}
        accessibilityLabel="Ciudad"
      />,
    );
    // The arrow is a character of the icon font; found only when hidden elements are included.
    expect(screen.queryAllByText(/./, { includeHiddenElements: false })).toEqual([]);
    // Shows that the arrow is really drawn; without this the empty result above would also pass if
    // there were no glyph.
    expect(screen.queryAllByText(/./, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});
