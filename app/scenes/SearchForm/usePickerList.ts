// What the toggling pickers share: the list they edit in the sub-record of the current search
// type, and a tap that adds an absent id or removes a present one.
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { AppAction } from '../../actions';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/state';

export type PickerListField =
  'labels' | 'searchCategories' | 'months' | 'weekdays' | 'searchMapPoiTypes';

const NO_ENTRIES: readonly unknown[] = [];

/** The list the field names in the current sub-record; empty when that sub-record has none. */
export function selectPickerList(state: AppState, field: PickerListField): readonly unknown[] {
  const query = state.currentSearchQuery;
  const current = query[query.searchType] as Partial<Record<PickerListField, unknown>> | undefined;
  const list = current?.[field];
  return Array.isArray(list) ? list : NO_ENTRIES;
}

/**
 * The picker's list and its toggle. Ids compare by value and type, as the query model compares
 * them, so a text "10" never counts as the number 10.
 */
export function usePickerList<Id extends string | number>(
  field: PickerListField,
  add: (id: Id) => AppAction,
  remove: (id: Id) => AppAction,
): { isSelected: (id: Id) => boolean; toggle: (id: Id) => void } {
  const list = useSelector((state: AppState) => selectPickerList(state, field));
  const dispatch = useAppDispatch();
  const isSelected = useCallback((id: Id) => list.includes(id), [list]);
  // The list is read from the store at the tap, not from the last drawing: two taps that land
  // before a redraw must still toggle twice rather than add the id twice.
  const toggle = useCallback(
    (id: Id) =>
      dispatch((next, getState) => {
        next(selectPickerList(getState(), field).includes(id) ? remove(id) : add(id));
      }),
    [field, dispatch, add, remove],
  );
  return { isSelected, toggle };
}
