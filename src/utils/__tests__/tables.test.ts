/*
 * Pins the contents and order of constant tables: video formats, players, formation ids, search
 * suggestions and title tags. Adding, removing or moving an entry in a table generally has to be
 * matched here.
 */
import {
  availableVideoPlayers,
  CLEAN_TITLE_TAGS,
  downloadableVideoFormats,
  formationIds,
  SEARCH_INDICATIONS,
  vimeoVideoFormatKeys,
  vimeoVideosFormats,
} from '../tables';

describe('video formats', () => {
  it('lists the formats in display order with their names', () => {
    expect(vimeoVideoFormatKeys.map((key) => vimeoVideosFormats[key])).toEqual([
      { vimeoName: 'HLS', presentationName: 'AUTO', isResolutionForDownload: false },
      { vimeoName: 'SD 360p', presentationName: 'SD 360P', isResolutionForDownload: true },
      { vimeoName: 'SD 540p', presentationName: 'SD 540P', isResolutionForDownload: true },
      { vimeoName: 'HD 720p', presentationName: 'HD 720P', isResolutionForDownload: true },
      { vimeoName: 'HD 1080p', presentationName: 'FHD 1080P', isResolutionForDownload: false },
    ]);
    // Comparing key arrays checks their order too, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(vimeoVideosFormats)).toEqual([...vimeoVideoFormatKeys]);
  });

  it('offers SD 360P, SD 540P and HD 720P for downloads, never AUTO or FHD 1080P', () => {
    // These are the three rows with isResolutionForDownload true in the test above, in the same
    // order, so the flags and this list must stay in step.
    expect(downloadableVideoFormats.map((format) => format.presentationName)).toEqual([
      'SD 360P',
      'SD 540P',
      'HD 720P',
    ]);
  });
});

it('lists the native player before the YouTube one', () => {
  // Object.values follows the order in which the keys were added; index is 1 for both entries and
  // says nothing about order.
  expect(Object.values(availableVideoPlayers)).toEqual([
    { id: 'native', presentationName: 'Vimeo', color: '#FF7417', index: 1 },
    { id: 'youtube', presentationName: 'Youtube', color: '#FF0000', index: 1 },
  ]);
});

it('holds the 17 formation ids as numbers, in order', () => {
  // The ids are not sorted (4134 follows 5163), so sorting the table fails here, as would ids held
  // as strings.
  expect(formationIds).toEqual([
    5157, 5150, 5155, 5164, 5152, 5159, 5161, 5165, 5162, 5154, 5153, 5158, 5171, 5163, 4134, 5132,
    5256,
  ]);
});

it('holds 67 distinct search suggestions, first and last in place', () => {
  expect(SEARCH_INDICATIONS).toHaveLength(67);
  // A Set drops repeats, so a duplicate would make its size smaller than the length.
  expect(new Set(SEARCH_INDICATIONS).size).toBe(67);
  expect(SEARCH_INDICATIONS[0]).toBe('White Belt em Lean Seis Sigma');
  expect(SEARCH_INDICATIONS[29]).toBe('Pyhton');
  expect(SEARCH_INDICATIONS[66]).toBe('Gráficos de Controle');
});

it('holds the 30 title tags with their blanks', () => {
  expect(CLEAN_TITLE_TAGS).toHaveLength(30);
  expect(CLEAN_TITLE_TAGS[11]).toBe(' TRUQUES DE EXCEL PARA PROCESSOS SELETIVOS -');
  // The closing bracket keeps the shorter tag from matching inside the longer one, so this pins
  // table position only.
  expect(CLEAN_TITLE_TAGS.indexOf('[CICLO DE MENTORIA]')).toBeLessThan(
    CLEAN_TITLE_TAGS.indexOf('[CICLO DE MENTORIA DE EXCEL] '),
  );
});
