import { Injectable, signal } from '@angular/core';

import { PlaceRecord } from '../../../services/api/common.models';
import { CommonService } from '../../../services/providers/common.service';
import { isUsableId, sameValue } from '../../../services/utils/same-value';

type PlaceId = string | number;

/**
 * The country, state and city lists of one profile screen. A list arrives only while it still
 * belongs to the country or state chosen now, so a late reply for an earlier choice is dropped.
 */
@Injectable()
export class PlaceCascadeService {
  readonly countries = signal<readonly PlaceRecord[]>([]);
  readonly states = signal<readonly PlaceRecord[]>([]);
  readonly cities = signal<readonly PlaceRecord[]>([]);
  private country: unknown = null;
  private state: unknown = null;

  constructor(private readonly common: CommonService) {}

  /**
   * The lists for the stored places, one lookup after the other; false, with nothing more asked,
   * when no country came (a failed lookup or an empty list), which leaves nothing to choose.
   */
  async load(countryId: unknown, stateId: unknown): Promise<boolean> {
    this.country = countryId;
    this.state = stateId;
    this.countries.set((await this.common.initCountryList()) || []);
    if (!this.countries().length) {
      return false;
    }
    this.states.set(await this.statesOf(countryId));
    this.cities.set(await this.citiesOf(stateId));
    return true;
  }

  isChosenCountry(countryId: unknown): boolean {
    return sameValue(this.country, countryId);
  }

  isChosenState(stateId: unknown): boolean {
    return sameValue(this.state, stateId);
  }

  async chooseCountry(countryId: PlaceId): Promise<void> {
    this.country = countryId;
    this.state = null;
    this.states.set([]);
    this.cities.set([]);
    const states = await this.statesOf(countryId);
    if (this.isChosenCountry(countryId)) {
      this.states.set(states);
    }
  }

  async chooseState(stateId: PlaceId): Promise<void> {
    this.state = stateId;
    this.cities.set([]);
    const cities = await this.citiesOf(stateId);
    if (this.isChosenState(stateId)) {
      this.cities.set(cities);
    }
  }

  /** A missing id asks nothing and lists nothing. */
  private async statesOf(countryId: unknown): Promise<readonly PlaceRecord[]> {
    return isUsableId(countryId) ? (await this.common.onCountryChange(countryId)) || [] : [];
  }

  private async citiesOf(stateId: unknown): Promise<readonly PlaceRecord[]> {
    return isUsableId(stateId) ? (await this.common.onStateChange(stateId)) || [] : [];
  }
}
