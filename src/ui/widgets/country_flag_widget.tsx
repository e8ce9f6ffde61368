import { useState } from 'react';
import { assetUrl } from '../../platform/assets';
import { Images } from '../../resources/images';
import './country_flag_widget.css';

/**
 * A country's picture, 20 wide, with its code below. A code without a picture of its own
 * shows the unknown country's.
 */
export function CountryFlagWidget({ flag, country }: { flag: string; country: string }) {
  const [missing, setMissing] = useState<string | null>(null);
  const shown = missing === flag ? Images.countryUnknown : flag;
  return (
    <span className="qv-country-flag">
      <img
        src={assetUrl(shown)}
        alt=""
        width={20}
        draggable={false}
        onError={() => {
          if (shown !== Images.countryUnknown) setMissing(flag);
        }}
      />
      <span className="qv-country-flag__code">{country.toUpperCase()}</span>
    </span>
  );
}
