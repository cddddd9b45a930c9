import { asInt, asList, asObject, asString, withNulls, type JsonObject } from '@/ground/json';

/** One city of the service's list. */
export class City {
  id?: number;
  name?: string;
  /** Filled by the city picker: the name's pinyin, syllables without tones, space-separated. */
  pinyinName?: string;
  /** Filled by the city picker: its index letter, "A" to "Z" or "#". */
  tagIndex?: string;
  /** Filled by the city picker: the first city of its letter group. */
  isShowSuspension = false;

  /** The group this city is listed under in the indexed list. */
  getSuspensionTag(): string {
    return this.tagIndex ?? '';
  }

  static fromJson(json: unknown): City {
    const j = asObject(json);
    return Object.assign(new City(), {
      id: asInt(j.id),
      name: asString(j.name),
    });
  }

  /** The service's keys only: fields the picker adds for its own use are never written. */
  toJson(): JsonObject {
    return withNulls({
      id: this.id,
      name: this.name,
    });
  }
}

/** The city list answer: every city the service covers, and the hot ones. */
export class CityBigModel {
  city?: City[];
  hotCity?: City[];

  static fromJson(json: unknown): CityBigModel {
    const j = asObject(json);
    return Object.assign(new CityBigModel(), {
      city: asList(j.city, City.fromJson),
      hotCity: asList(j.hot_city, City.fromJson),
    });
  }

  /** A list is written only when it exists. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.city) out.city = this.city.map((c) => c.toJson());
    if (this.hotCity) out.hot_city = this.hotCity.map((c) => c.toJson());
    return out;
  }
}
