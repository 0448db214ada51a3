/*
 * Fills the shared PickerWindow with states, passing the search, the selection and the loading
 * flag straight through to the caller.
 */
import { StateCardComponent } from '@/app/core/components/cards/state_card_component';
import type { StateModel } from '@/app/data/models/state_model';

import { PickerWindow } from './picker_window_frame';

export interface OrderStatesWindowComponentProps {
  states: readonly StateModel[];
  isLoading: boolean;
  onSearch: (text: string) => void;
  onSelect: (id: number | undefined) => void;
}

/**
 * No state is marked as selected, whatever was chosen before. Kept at module level so the function
 * stays the same between renders.
 */
const renderState = (state: StateModel | undefined) => <StateCardComponent state={state} isSelected={false} />;

/** The order's wilaya picker, for the chosen country. */
export function OrderStatesWindowComponent({ states, isLoading, onSearch, onSelect }: OrderStatesWindowComponentProps) {
  return (
    <PickerWindow
      entries={states}
      isLoading={isLoading}
      onSearch={onSearch}
      onSelect={onSelect}
      renderEntry={renderState}
      testID="states_window"
    />
  );
}
