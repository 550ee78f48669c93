/** The names of a price statistic's unit: a charge in kWh, fuel in the user's litres or gallons. */
export function unitNames(isCharge: boolean, fuelUnit: string, gallonsUnit: string) {
  if (isCharge) return { fullName: 'kWh', singular: 'kWh' };
  if (fuelUnit === 'l') return { fullName: 'Litres', singular: 'litre' };
  return gallonsUnit === 'us'
    ? { fullName: 'Gallons (US)', singular: 'gallon' }
    : { fullName: 'Gallons (Imperial)', singular: 'gallon' };
}
