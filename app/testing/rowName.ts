// The name a result or favourite row shows: a farm row's headline, a market row's label.
import { within, type screen } from '@testing-library/react-native';

type Row = ReturnType<typeof screen.getByTestId>;

export function rowName(row: Row): string {
  if (typeof row.props.accessibilityLabel === 'string') return row.props.accessibilityLabel;
  return String(within(row).getByTestId('farm-list-item-name').props.children);
}
