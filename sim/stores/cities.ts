/** The towns the sim's stores stand in, with the position, state or province and postal code of their centre. */
export interface City {
  /**
   * Used twice by buildStores: as the store's city, and as the first part of its name, with a
   * place such as `Downtown` after it. Accents and punctuation therefore reach the store texts as
   * written here.
   */
  name: string;
  /** Two-letter state or province code. */
  region: string;
  /**
   * A string, since `02108` would lose its leading zero as a number and the Canadian codes hold
   * letters and a space. Each store of the town gets this same code, however far from the centre
   * it is placed.
   */
  postalCode: string;
  /**
   * Degrees north. The `offset` function in build.ts also divides by the cosine of this value to
   * turn a distance into degrees of longitude: at Anchorage, 61.2181, one mile is about 0.0145
   * degrees of latitude but 0.030 of longitude. The division breaks down at the poles.
   */
  lat: number;
  /**
   * Degrees east, so the towns in both lists have negative values; a dropped minus sign would move
   * a town's stores to the other side of the globe. `offset` adds to it without wrapping at 180.
   */
  lng: number;
  /** Telephone area code. */
  area: string;
  /** Share of the banner's stores, relative to the other towns. */
  weight: number;
}

/**
 * The arguments go by position, and neighbours share a type: latitude and longitude, or region and
 * postal code, can be swapped without a compile error. A weight left out counts as 1. A weight of
 * 0 would not remove a town, because apportion starts each count at 1.
 */
const city = (name: string, region: string, postalCode: string, lat: number, lng: number, area: string, weight = 1): City =>
  ({ name, region, postalCode, lat, lng, area, weight });

/**
 * The 60 weights add up to 221. apportion gives each town one store and shares the other 190 by
 * weight: New York gets 1 + floor(190 * 12 / 221) = 11. Ties in the remainder go to the earlier
 * entry, so Cleveland ends with 4 stores and Tampa, of equal weight, with 3. Order matters
 * further: buildStores walks the list with one seeded random stream and one running serial, so
 * inserting, moving or reweighting a town can change the ids, addresses and brands of the stores
 * after it.
 */
export const US_CITIES: readonly City[] = [
  city('New York', 'NY', '10001', 40.7128, -74.006, '212', 12),
  city('Los Angeles', 'CA', '90012', 34.0522, -118.2437, '213', 10),
  city('Chicago', 'IL', '60601', 41.8781, -87.6298, '312', 9),
  city('Houston', 'TX', '77002', 29.7604, -95.3698, '713', 7),
  city('Phoenix', 'AZ', '85004', 33.4484, -112.074, '602', 5),
  city('Philadelphia', 'PA', '19103', 39.9526, -75.1652, '215', 6),
  city('San Antonio', 'TX', '78205', 29.4241, -98.4936, '210', 4),
  city('San Diego', 'CA', '92101', 32.7157, -117.1611, '619', 5),
  city('Dallas', 'TX', '75201', 32.7767, -96.797, '214', 6),
  city('San Jose', 'CA', '95113', 37.3382, -121.8863, '408', 4),
  city('Austin', 'TX', '78701', 30.2672, -97.7431, '512', 4),
  city('Jacksonville', 'FL', '32202', 30.3322, -81.6557, '904', 3),
  city('Fort Worth', 'TX', '76102', 32.7555, -97.3308, '817', 3),
  city('Columbus', 'OH', '43215', 39.9612, -82.9988, '614', 4),
  city('Charlotte', 'NC', '28202', 35.2271, -80.8431, '704', 4),
  city('San Francisco', 'CA', '94102', 37.7749, -122.4194, '415', 6),
  city('Indianapolis', 'IN', '46204', 39.7684, -86.1581, '317', 3),
  city('Seattle', 'WA', '98101', 47.6062, -122.3321, '206', 5),
  city('Denver', 'CO', '80202', 39.7392, -104.9903, '303', 5),
  city('Washington', 'DC', '20001', 38.9072, -77.0369, '202', 5),
  city('Boston', 'MA', '02108', 42.3601, -71.0589, '617', 6),
  city('El Paso', 'TX', '79901', 31.7619, -106.485, '915', 2),
  city('Nashville', 'TN', '37203', 36.1627, -86.7816, '615', 3),
  city('Detroit', 'MI', '48226', 42.3314, -83.0458, '313', 4),
  city('Oklahoma City', 'OK', '73102', 35.4676, -97.5164, '405', 2),
  city('Portland', 'OR', '97204', 45.5152, -122.6784, '503', 4),
  city('Las Vegas', 'NV', '89101', 36.1699, -115.1398, '702', 4),
  city('Memphis', 'TN', '38103', 35.1495, -90.049, '901', 2),
  city('Louisville', 'KY', '40202', 38.2527, -85.7585, '502', 2),
  city('Baltimore', 'MD', '21202', 39.2904, -76.6122, '410', 3),
  city('Milwaukee', 'WI', '53202', 43.0389, -87.9065, '414', 3),
  city('Albuquerque', 'NM', '87102', 35.0844, -106.6504, '505', 2),
  city('Tucson', 'AZ', '85701', 32.2226, -110.9747, '520', 2),
  city('Fresno', 'CA', '93721', 36.7378, -119.7871, '559', 2),
  city('Sacramento', 'CA', '95814', 38.5816, -121.4944, '916', 3),
  city('Kansas City', 'MO', '64106', 39.0997, -94.5786, '816', 3),
  city('Atlanta', 'GA', '30303', 33.749, -84.388, '404', 6),
  city('Miami', 'FL', '33130', 25.7617, -80.1918, '305', 6),
  city('Raleigh', 'NC', '27601', 35.7796, -78.6382, '919', 3),
  city('Omaha', 'NE', '68102', 41.2565, -95.9345, '402', 2),
  city('Minneapolis', 'MN', '55401', 44.9778, -93.265, '612', 4),
  city('Cleveland', 'OH', '44114', 41.4993, -81.6944, '216', 3),
  city('Tulsa', 'OK', '74103', 36.154, -95.9928, '918', 2),
  city('Tampa', 'FL', '33602', 27.9506, -82.4572, '813', 3),
  city('New Orleans', 'LA', '70112', 29.9511, -90.0715, '504', 3),
  city('Honolulu', 'HI', '96813', 21.3069, -157.8583, '808', 2),
  city('Cincinnati', 'OH', '45202', 39.1031, -84.512, '513', 3),
  city('Pittsburgh', 'PA', '15222', 40.4406, -79.9959, '412', 3),
  city('St. Louis', 'MO', '63101', 38.627, -90.1994, '314', 3),
  city('Orlando', 'FL', '32801', 28.5383, -81.3792, '407', 4),
  city('Salt Lake City', 'UT', '84101', 40.7608, -111.891, '801', 2),
  city('Richmond', 'VA', '23219', 37.5407, -77.436, '804', 2),
  city('Birmingham', 'AL', '35203', 33.5186, -86.8104, '205', 2),
  city('Buffalo', 'NY', '14202', 42.8864, -78.8784, '716', 2),
  city('Boise', 'ID', '83702', 43.615, -116.2023, '208', 1),
  city('Hartford', 'CT', '06103', 41.7658, -72.6734, '860', 2),
  city('Providence', 'RI', '02903', 41.824, -71.4128, '401', 2),
  city('Anchorage', 'AK', '99501', 61.2181, -149.9003, '907', 1),
  city('Des Moines', 'IA', '50309', 41.5868, -93.625, '515', 1),
  city('Charleston', 'SC', '29401', 32.7765, -79.9311, '843', 2),
];

/**
 * Distances around these centres are in kilometres, not miles. The 35 weights add up to 116 and
 * 150 stores are shared out, 115 of them by weight. Toronto has the smallest remainder, 0.88, and
 * is the one town without an extra store: it gets 14, while each other town gets its weight plus
 * one, so Montréal has 12 and Whitehorse 2. This list has its own seed and id range, so editing it
 * leaves the US stores as they are. The region codes used in both lists have entries in
 * REGION_NAMES; its string-keyed type would not report a missing one.
 */
export const CANADIAN_CITIES: readonly City[] = [
  city('Toronto', 'ON', 'M5H 2N2', 43.6532, -79.3832, '416', 14),
  city('Montréal', 'QC', 'H3B 4W8', 45.5017, -73.5673, '514', 11),
  city('Vancouver', 'BC', 'V6B 1A1', 49.2827, -123.1207, '604', 9),
  city('Calgary', 'AB', 'T2P 1J9', 51.0447, -114.0719, '403', 7),
  city('Edmonton', 'AB', 'T5J 0N3', 53.5461, -113.4938, '780', 6),
  city('Ottawa', 'ON', 'K1P 1J1', 45.4215, -75.6972, '613', 6),
  city('Winnipeg', 'MB', 'R3C 0V8', 49.8951, -97.1384, '204', 5),
  city('Québec', 'QC', 'G1R 4P5', 46.8139, -71.208, '418', 5),
  city('Hamilton', 'ON', 'L8P 4R5', 43.2557, -79.8711, '905', 4),
  city('Kitchener', 'ON', 'N2G 4G7', 43.4516, -80.4925, '519', 3),
  city('London', 'ON', 'N6A 3N7', 42.9849, -81.2453, '519', 3),
  city('Victoria', 'BC', 'V8W 1P6', 48.4284, -123.3656, '250', 3),
  city('Halifax', 'NS', 'B3J 3A5', 44.6488, -63.5752, '902', 4),
  city('Oshawa', 'ON', 'L1H 3Z7', 43.8971, -78.8658, '905', 2),
  city('Windsor', 'ON', 'N9A 6Z6', 42.3149, -83.0364, '519', 2),
  city('Saskatoon', 'SK', 'S7K 0J5', 52.1332, -106.67, '306', 3),
  city('Regina', 'SK', 'S4P 3Y2', 50.4452, -104.6189, '306', 3),
  city("St. John's", 'NL', 'A1C 5M2', 47.5615, -52.7126, '709', 2),
  city('Kelowna', 'BC', 'V1Y 1Z4', 49.888, -119.496, '250', 2),
  city('Barrie', 'ON', 'L4M 3A1', 44.3894, -79.6903, '705', 2),
  city('Sherbrooke', 'QC', 'J1H 1R9', 45.4042, -71.8929, '819', 2),
  city('Guelph', 'ON', 'N1H 3T1', 43.5448, -80.2482, '519', 2),
  city('Kingston', 'ON', 'K7L 2Z1', 44.2312, -76.486, '613', 2),
  city('Moncton', 'NB', 'E1C 4M2', 46.0878, -64.7782, '506', 2),
  city('Trois-Rivières', 'QC', 'G9A 5H3', 46.3432, -72.5477, '819', 2),
  city('Saguenay', 'QC', 'G7H 5B3', 48.428, -71.0686, '418', 1),
  city('Fredericton', 'NB', 'E3B 1B5', 45.9636, -66.6431, '506', 1),
  city('Saint John', 'NB', 'E2L 4L1', 45.2733, -66.0633, '506', 1),
  city('Thunder Bay', 'ON', 'P7B 1A1', 48.3809, -89.2477, '807', 1),
  city('Sudbury', 'ON', 'P3E 3L5', 46.4917, -80.993, '705', 1),
  city('Charlottetown', 'PE', 'C1A 4P3', 46.2382, -63.1311, '902', 1),
  city('Lethbridge', 'AB', 'T1J 0P3', 49.6956, -112.8451, '403', 1),
  city('Nanaimo', 'BC', 'V9R 5J9', 49.1659, -123.9401, '250', 1),
  city('Red Deer', 'AB', 'T4N 1X1', 52.269, -113.8116, '403', 1),
  city('Whitehorse', 'YT', 'Y1A 1B2', 60.7212, -135.0568, '867', 1),
];

/** State and province names by code, as a shopper types them (both languages for Canada). */
export const REGION_NAMES: Readonly<Record<string, readonly string[]>> = {
  AL: ['Alabama'], AK: ['Alaska'], AZ: ['Arizona'], CA: ['California'], CO: ['Colorado'], CT: ['Connecticut'],
  DC: ['District of Columbia'], FL: ['Florida'], GA: ['Georgia'], HI: ['Hawaii'], ID: ['Idaho'], IL: ['Illinois'],
  IN: ['Indiana'], IA: ['Iowa'], KY: ['Kentucky'], LA: ['Louisiana'], MD: ['Maryland'], MA: ['Massachusetts'],
  MI: ['Michigan'], MN: ['Minnesota'], MO: ['Missouri'], NE: ['Nebraska'], NV: ['Nevada'], NM: ['New Mexico'],
  NY: ['New York'], NC: ['North Carolina'], OH: ['Ohio'], OK: ['Oklahoma'], OR: ['Oregon'], PA: ['Pennsylvania'],
  RI: ['Rhode Island'], SC: ['South Carolina'], TN: ['Tennessee'], TX: ['Texas'], UT: ['Utah'], VA: ['Virginia'],
  WA: ['Washington'], WI: ['Wisconsin'],
  ON: ['Ontario'], QC: ['Quebec', 'Québec'], BC: ['British Columbia', 'Colombie-Britannique', 'Colombie Britannique'],
  AB: ['Alberta'], MB: ['Manitoba'], NS: ['Nova Scotia', 'Nouvelle-Écosse'], SK: ['Saskatchewan'],
  NL: ['Newfoundland and Labrador', 'Terre-Neuve-et-Labrador'], NB: ['New Brunswick', 'Nouveau-Brunswick'],
  PE: ['Prince Edward Island', 'Île-du-Prince-Édouard'], YT: ['Yukon'],
};
