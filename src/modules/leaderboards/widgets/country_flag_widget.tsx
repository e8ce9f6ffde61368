import { useState } from 'react';
import { assetUrl } from '../../../platform/assets';
import { Images } from '../../../resources/images';

/**
 * A country's picture, 20 wide, with its code below. A code without a picture of its own
 * shows the unknown country's.
 */
export function CountryFlagWidget({ flag, country }: { flag: string; country: string }) {
  const [missing, setMissing] = useState<string | null>(null);
  const shown = missing === flag ? Images.countryUnknown : flag;
  return (
    <span className="qv-lb-row__flag">
      <img
        src={assetUrl(shown)}
        alt=""
        width={20}
        draggable={false}
        onError={() => {
          if (shown !== Images.countryUnknown) setMissing(flag);
        }}
      />
      <span className="qv-lb-row__country">{country.toUpperCase()}</span>
    </span>
  );
}
