const countriesFolder = 'assets/graphics/common/countries/';

// Country codes come from the server; only plain letter codes may become part of a path.
const countryCodePattern = /^[a-z]{2,3}$/;

export const Images = {
  /** The picture for a country code that names no flag. */
  countryUnknown: `${countriesFolder}country_unknown.png`,
  countryFlag(countryCode: string): string {
    const code = countryCode.toLowerCase();
    if (!countryCodePattern.test(code)) return Images.countryUnknown;
    return `${countriesFolder}country_${code}.png`;
  },
} as const;
