/*
 * Checks that the preference store answers from memory at once and gives the same answers after it
 * is loaded again. Values go in through the setters, `restart` drains the queued writes and
 * reloads, and the getters are compared before or after that step. `Pref` keeps its state in
 * static fields, so `initialize` runs before each test to replace what the last one left in
 * memory. The maps of the platform fakes are read directly where the place or the written form of
 * a value matters.
 */
import { ConfigRes } from '@/model/ConfigRes';
import { Ranges } from '@/model/Ranges';
import { fakes } from '@/testing/fakes';

import { DEFAULT_DATA_SOURCE, Pref } from './Pref';

/** Waits for the background writes, then reads the store again as a new start would. */
async function restart() {
  // The flush comes first because setters only queue their writes: loading earlier could replace
  // the memory view with a store that lacks the latest values.
  await Pref.flush();
  await Pref.initialize();
}

/** A signed-in phone with its own theme and data source. */
function setEveryValue() {
  Pref.setToken('access-1');
  Pref.setRefreshToken('refresh-1');
  Pref.setIsLogin();
  Pref.setIsAppInstalled();
  Pref.setUserName('Anna');
  Pref.setEmail('anna@example.se');
  Pref.setGender('F');
  Pref.setHeight('168');
  Pref.setDataSource('com.sec.android.app.shealth');
  Pref.setDataSourceName('Samsung Health');
  Pref.setTheme('1');
}

describe('Pref', () => {
  beforeEach(async () => {
    await Pref.initialize();
  });

  it('reads the defaults of a fresh install', () => {
    expect({
      theme: Pref.getTheme(),
      dataSource: Pref.getDataSource(),
      isLogin: Pref.getIsLogin(),
      appInstalled: Pref.getIsAppInstalled(),
      strings: [
        Pref.getToken(),
        Pref.getRefreshToken(),
        Pref.getUserName(),
        Pref.getEmail(),
        Pref.getGender(),
        Pref.getHeight(),
        Pref.getDataSourceName(),
      ],
      config: Pref.getConfig(),
    }).toEqual({
      theme: '0',
      dataSource: 'com.google.android.apps.fitness',
      isLogin: false,
      appInstalled: false,
      strings: ['', '', '', '', '', '', ''],
      config: [],
    });
  });

  it('keeps every value across a new start, the tokens in protected storage only', async () => {
    setEveryValue();
    await restart();

    expect([Pref.getToken(), Pref.getRefreshToken(), Pref.getIsLogin(), Pref.getIsAppInstalled()]).toEqual([
      'access-1',
      'refresh-1',
      true,
      true,
    ]);
    expect([Pref.getUserName(), Pref.getEmail(), Pref.getGender(), Pref.getHeight()]).toEqual(['Anna', 'anna@example.se', 'F', '168']);
    expect([Pref.getDataSource(), Pref.getDataSourceName(), Pref.getTheme()]).toEqual([
      'com.sec.android.app.shealth',
      'Samsung Health',
      '1',
    ]);
    // Joining all the plain values finds a token under whatever key it was written, even inside a
    // longer text.
    const plainStore = [...fakes().storage.values.values()].join(' ');
    expect(plainStore).not.toContain('access-1');
    expect(plainStore).not.toContain('refresh-1');
    expect(fakes().secureStore.values.get('token')).toBe('access-1');
  });

  it('reads a value set to empty text as empty, not as its default', async () => {
    // `readString` falls back only when no string is held, so '' stays ''; a truthiness test would
    // turn the theme into '0'.
    Pref.setDataSource('');
    Pref.setTheme('');
    expect([Pref.getDataSource(), Pref.getTheme()]).toEqual(['', '']);
    await restart();
    expect([Pref.getDataSource(), Pref.getTheme()]).toEqual(['', '']);
  });

  it('clears everything but the theme and the data source, also on disk', async () => {
    setEveryValue();
    Pref.setConfig([new ConfigRes('Pulse', [])]);

    Pref.clearAllPreferences();
    // A write made right after the clear must survive it.
    Pref.setHeight('170');

    for (const when of ['at once', 'after a restart']) {
      // The first pass reads the memory view, the second what reached the disk.
      if (when === 'after a restart') await restart();
      expect([Pref.getTheme(), Pref.getDataSource(), Pref.getDataSourceName()]).toEqual([
        '1',
        'com.sec.android.app.shealth',
        'Samsung Health',
      ]);
      expect([Pref.getToken(), Pref.getRefreshToken(), Pref.getUserName(), Pref.getEmail(), Pref.getGender()]).toEqual([
        '',
        '',
        '',
        '',
        '',
      ]);
      // Height is '170' in both passes because its write is queued behind the clear, which
      // therefore cannot delete it.
      expect([Pref.getIsLogin(), Pref.getIsAppInstalled(), Pref.getConfig(), Pref.getHeight()]).toEqual([false, false, [], '170']);
    }
    expect(fakes().secureStore.values.size).toBe(0);
  });

  it('writes the defaults back when a clear finds nothing stored', async () => {
    Pref.clearAllPreferences();
    await restart();
    // The clear reads the three kept values through their getters, so defaults become stored
    // values. They are held as JSON text, so the empty name is two quote characters.
    expect(fakes().storage.values).toEqual(
      new Map([
        ['dataSource', JSON.stringify(DEFAULT_DATA_SOURCE)],
        ['dataSourceName', JSON.stringify('')],
        ['theme', JSON.stringify('0')],
      ]),
    );
  });

  it('gives back the cached reference ranges field by field and in order', async () => {
    const configs = [
      new ConfigRes('Pulse', [new Ranges(0, 59.5, '#EE2B2B', '#EE2B2B4D', 'Low'), new Ranges(60, 100, '#04A4AA', '#04A4AA4D', 'Normal')]),
      new ConfigRes('BMI', undefined),
    ];
    Pref.setConfig(configs);
    expect(Pref.getConfig()).toEqual(configs);
    await restart();
    expect(Pref.getConfig()).toEqual(configs);

    // An empty list replaces the earlier entries; nothing is merged.
    Pref.setConfig([]);
    expect(Pref.getConfig()).toEqual([]);
  });
});
