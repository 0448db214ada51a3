/*
 * Adapts the shared PickerWindow to countries: the list, the loading flag and both callbacks pass
 * through unchanged, and only the row drawing is added here.
 */
import { CountryCardComponent } from '@/app/core/components/cards/country_card_component';
import type { CountryModel } from '@/app/data/models/country_model';

import { PickerWindow } from './picker_window_frame';

export interface CountriesWindowComponentProps {
  countries: readonly CountryModel[];
  isLoading: boolean;
  /**
   * Receives the search text; no filtering of countries happens in this component.
   */
  onSearch: (text: string) => void;
  onSelect: (id: number | undefined) => void;
}

/**
 * Defined outside the component, so PickerWindow gets the same function on each render.
 */
const renderCountry = (country: CountryModel | undefined) => <CountryCardComponent country={country} />;

/** The order's country picker. */
export function CountriesWindowComponent({ countries, isLoading, onSearch, onSelect }: CountriesWindowComponentProps) {
  return (
    <PickerWindow
      entries={countries}
      isLoading={isLoading}
      onSearch={onSearch}
      onSelect={onSelect}
      renderEntry={renderCountry}
      bottomGap
      testID="countries_window"
    />
  );
}
