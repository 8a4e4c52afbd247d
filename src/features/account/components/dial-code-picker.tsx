// The dialling-code picker of the sign-up form and the profile editor: "المفتاح" until a country is
// chosen, then its name.
import { countryCodes } from '../models/country-phone-number.ts';

export function DialCodePicker({
  countryName,
  onChoose,
}: {
  countryName: string;
  onChoose: (name: string, dialCode: string) => void;
}) {
  const chosen = countryCodes.find((c) => c.name === countryName);
  return (
    <select
      className="account-dial-code"
      aria-label="مفتاح الدولة"
      value={chosen?.code ?? ''}
      onChange={(event) => {
        const country = countryCodes.find((c) => c.code === event.target.value);
        if (country) onChoose(country.name, country.dialCode);
      }}
    >
      <option value="" disabled>
        المفتاح
      </option>
      {countryCodes.map((country) => (
        <option key={country.code} value={country.code}>
          {country.name}
        </option>
      ))}
    </select>
  );
}
