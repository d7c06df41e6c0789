/*
 * Compares the lookup built from the city table with a second listing kept here, then checks the
 * rules behind it one at a time: the later row wins, rows without a code are left out, and an
 * unknown city gives blanks. The listing has one entry per area key, so it states the outcome
 * after duplicates are settled, not the rows of the table. A change to the table that alters a
 * prefix therefore needs the same change in the listing.
 */
import { PLATE_CITY_TABLE } from './plate-city-table';
import { buildPlatePrefixLookup, NO_PREFIX, PLATE_PREFIX_LOOKUP, platePrefixOf } from './plate-prefix';

// Every area key with its prefix, written per province: first two digits, then "last two digits and letter".
const expected = `
京 11 01Y
津 12 01H
渝 50 01H
沪 31 01R
冀 13 01A 02B 03C 04D 05E 06F 07G 08H 09S 10R 11T
晋 14 01A 03C 04D 05E 06F 07K 08M 09H 10L 11J
辽 21 01A 04D 05E 06F 07G 08H 09J 10K 11L 12M 14P
吉 22 01A 02B 03C 04D 05E 06F 07J 08G 24H
黑 23 01A 02B 03G 04H 05J 06E 07F 08D 09K 10C 11N 12M 27P
苏 32 01A 02B 03C 04D 05E 06F 07G 08H 09J 10K 11L 12M 13N
浙 33 01A 02B 03C 04F 05E 06D 07G 08H 09L 10J 11K
皖 34 01Q 02B 03C 04D 05E 06F 07G 08H 10J 11M 12K 13L 15N 16S 17R 18P
闽 35 01A 02D 03B 04G 05C 06E 07H 08F 09J
赣 36 01A 02H 03J 04G 05K 06L 07B 08D 09C 10F 11E
鲁 37 01A 02U 03C 04D 05E 06Y 07V 08H 09J 10K 11L 12S 13Q 14N 15P 16M 17R
豫 41 01A 02B 03C 04D 05E 06F 07G 08H 09J 10K 11L 12M 13R 14N 15S 16P 17Q 90U
鄂 42 01A 02B 03C 05E 06F 07G 08H 09K 10D 11J 12L 13S 28Q 90R
湘 43 01A 02B 03C 04D 05E 06F 07J 08G 09H 10L 11M 12N 13K 31U
粤 44 01A 02F 03B 04C 05D 06Y 07J 08G 09K 12H 13L 14M 15N 16P 17Q 18R 19S 20T 51U 52V 53W
琼 46 01A 02B 90D
川 51 01A 03C 04D 05E 06F 07B 08H 09J 10K 11L 13R 14Z 15Q 16X 17S 18T 19Y 20M 32U 33V 34W
贵 52 01A 02B 03C 04G 05F 06D 23E 26H 27J
云 53 01A 03D 04F 05M 06C 07P 08J 09S 23E 25G 26H 28K 29L 31N 33Q 34R
陕 61 01A 02B 03C 04V 05E 06J 07F 08K 09G 10H
甘 62 01A 02B 03C 04D 05E 06H 07G 08L 09F 10M 11J 12K 29N 30P
青 63 01A 02B 22C 23D 26F 27G 28H
蒙 15 01A 02B 03C 04D 05G 06K 07E 08L 09J 22F 25H 29M
桂 45 01A 02B 03C 04D 05E 06P 07N 08R 09K 10L 11J 12M 13G 14F
宁 64 01A 02B 04D 05E
新 65 01A 02J 04K 05L 23B 27E 28M 29N 30P 31Q 32R 40F 42G 43H 90C
藏 54 01A 02D 03B 04G 22C 24E 25F
`;

/**
 * Expands the listing into full keys and prefixes: in the line "冀 13 01A 02B", the entry "02B"
 * becomes key 1302 with prefix 冀B.
 */
const expectedLookup = () => {
  const lookup = new Map<string, string>();
  for (const line of expected.trim().split('\n')) {
    const [province, two, ...entries] = line.split(' ');
    for (const entry of entries) lookup.set(two + entry.slice(0, 2), province + entry.slice(2));
  }
  return lookup;
};

describe('plate-prefix table', () => {
  it('holds 391 rows, 11 of them without an area code', () => {
    expect(PLATE_CITY_TABLE).toHaveLength(391);
    expect(PLATE_CITY_TABLE.filter((row) => row.AreaCode === null)).toHaveLength(11);
  });

  it('gives exactly the 334 area keys and their prefixes', () => {
    const want = expectedLookup();
    // A key written twice in the listing would merge in the map and show up here as a smaller
    // size.
    expect(want.size).toBe(334);
    // As plain objects the two are compared by key and value; the order in which keys were added
    // plays no part.
    expect(Object.fromEntries(PLATE_PREFIX_LOOKUP)).toEqual(Object.fromEntries(want));
  });

  it.each([
    ['1101', '京Y'],
    ['1201', '津H'],
    ['3101', '沪R'],
    ['5001', '渝H'],
    ['1309', '冀S'],
    ['3401', '皖Q'],
    ['3702', '鲁U'],
    ['3706', '鲁Y'],
    ['3707', '鲁V'],
    ['4290', '鄂R'],
    ['4406', '粤Y'],
    ['4690', '琼D'],
    ['6104', '陕V'],
    ['6328', '青H'],
    ['6540', '新F'],
    ['2201', '吉A'],
    ['2306', '黑E'],
    ['2311', '黑N'],
    ['3405', '皖E'],
  ])('key %s, standing in several rows, gives the later row %s', (key, prefix) => {
    // Makes sure that the key really stands in several rows; with a single row the case would pass
    // without testing which one wins.
    expect(PLATE_CITY_TABLE.filter((row) => row.AreaCode?.startsWith(key)).length).toBeGreaterThan(1);
    expect(platePrefixOf(`${key}00`)).toBe(prefix);
  });

  it('never offers a row without an area code', () => {
    // These rows have no key to ask for, so the test searches the prefixes on offer instead.
    const offered = new Set(PLATE_PREFIX_LOOKUP.values());
    for (const prefix of ['吉K', '粤Z', '宁C', '黑L', '黑R', '桂H', '闽K', '赣M', '藏H', '藏J', '琼E']) {
      expect(offered.has(prefix)).toBe(false);
    }
  });

  // Covers a six-digit id, a bare key and a number, which is turned into text first. Keys must
  // match in full: "37" is too short and finds nothing, although many keys begin with it.
  it.each<[string | number, string]>([
    ['110105', '京Y'],
    ['370100', '鲁A'],
    [310100, '沪R'],
    ['1402', NO_PREFIX],
    ['210200', NO_PREFIX],
    ['210300', NO_PREFIX],
    ['37', NO_PREFIX],
    ['abcd', NO_PREFIX],
  ])('city id %s gives the prefix "%s"', (cityId, prefix) => {
    expect(platePrefixOf(cityId)).toBe(prefix);
  });

  // Both codes shorten to 9901, so the third row replaces the first and one entry remains. The
  // made-up prefixes keep this independent of the real table.
  it('builds the lookup in row order, skipping rows without a code', () => {
    const lookup = buildPlatePrefixLookup([
      { Hp: '甲A', AreaCode: '990100' },
      { Hp: '甲B', AreaCode: null },
      { Hp: '乙A', AreaCode: '990199' },
    ]);
    expect([...lookup]).toEqual([['9901', '乙A']]);
  });
});
