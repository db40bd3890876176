/*
 * Pins both the subject table and the lookup that reads it. Single codes go through
 * `getSubjectMeta`, including those that land in an unexpected category because a keyword matches
 * anywhere in the code. The table's order, colours, keywords and icons are then compared with
 * written-out lists, so an edit to the table has to be repeated here on purpose.
 */
import { COMMUNITY_GLYPHS } from '@/ui/communityGlyphs';

import { FALLBACK_SUBJECT_META, SUBJECT_META, getSubjectMeta, type SubjectCategory } from './subjects';

describe('getSubjectMeta', () => {
  it.each<[string | null | undefined, SubjectCategory]>([
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
    ['mtk7', 'mathematics'],
    ['MTK7', 'mathematics'],
    ['BIND7', 'language'],
    ['FISIKA', 'physics'],
    ['fis', 'physics'],
    ['GEOGRAFI', 'geography'],
    ['EKONOMI', 'economics'],
    ['PPKN', 'citizenship'],
    ['UPACARA', 'ceremony'],
    ['ISTIRAHAT', 'break'],
    ['IPS8', 'social'],
    ['ipa', 'science'],
    ['FIQIH', 'religion'],
    ['PJOK', 'sport'],
    ['KPD', 'scouting'],
    ['2VST2', 'break'],
  ])('classifies %p as %p', (code, category) => {
    // A missing code becomes an empty text, which contains no keyword and so reaches the fallback.
    // 'IPS8' passes the science row, since it holds neither IPA nor SCN, and stops at IPS in the
    // social row.
    expect(getSubjectMeta(code).category).toBe(category);
  });

  it.each<[string, SubjectCategory, string]>([
    ['MATEMATIKA', 'technology', 'contains TIK and no mathematics keyword'],
    ['BIOTIK', 'technology', 'the earlier row wins over BIO'],
    ['GEOBIND', 'language', 'the earlier row wins whatever the place in the code'],
    ['COMPT', 'mathematics', 'COMPT contains MPT'],
    ['ENGLISH', 'break', 'contains ISH'],
    ['HISTORY', 'break', 'contains IST'],
    ['APPLIED', 'citizenship', 'two P in a row'],
    ['BARABIC', 'language', 'contains BAR'],
    ['ARAB', 'other', 'holds no BAR'],
    ['SEJARAH', 'other', 'no keyword'],
    ['SENI', 'other', 'no keyword'],
  ])('classifies %p as %p: %s', (code, category) => {
    // Row order decides, not position in the code: 'GEOBIND' starts with GEO, yet the language row
    // is tried first and finds BIND. These results are accepted behaviour, so a new keyword or a
    // moved row that changes one fails here.
    expect(getSubjectMeta(code).category).toBe(category);
  });

  it('gives the shared table rows and the fallback record themselves', () => {
    // `toBe` compares identity: the lookup hands out the table's own objects, not copies. Index 1
    // is the mathematics row.
    expect(getSubjectMeta('MTK')).toBe(SUBJECT_META[1]);
    expect(getSubjectMeta('SENI')).toBe(FALLBACK_SUBJECT_META);
  });

  it('gives the fallback record its values', () => {
    expect(FALLBACK_SUBJECT_META).toEqual({ category: 'other', label: 'Lainnya', color: '#94a3b8', icon: 'book-open-variant' });
  });
});

describe('SUBJECT_META', () => {
  it('holds the fourteen categories in deciding order with their colours', () => {
    expect(SUBJECT_META.map(({ category, label, color }) => `${category} ${label} ${color}`)).toEqual([
      'language Bahasa #3b82f6',
      'mathematics Matematika #8b5cf6',
      'technology Teknologi #06b6d4',
      'science Sains #10b981',
      'physics Fisika #14b8a6',
      'geography Geografi #22c55e',
      'social Sosial #f59e0b',
      'economics Ekonomi #eab308',
      'religion Agama #16a34a',
      'citizenship Kewarganegaraan #ef4444',
      'sport Olahraga #f97316',
      'scouting Kepanduan #84cc16',
      'ceremony Upacara #dc2626',
      'break Istirahat #64748b',
    ]);
  });

  // A typo in a keyword, or a keyword caught by an earlier row, shows up here.
  const keywordCases = SUBJECT_META.flatMap((meta) =>
    (meta.keywords ?? []).map((keyword): [string, SubjectCategory] => [keyword, keyword === 'COMPT' ? 'mathematics' : meta.category]),
  );
  // COMPT is listed under technology but contains MPT, and the mathematics row comes earlier.
  it.each(keywordCases)('classifies the keyword %p alone as %p', (keyword, category) => {
    expect(getSubjectMeta(keyword).category).toBe(category);
  });

  it('holds the keywords of every row', () => {
    // The cases above are built from the table itself, so a deleted keyword would merely drop its
    // case; this list notices the loss. That matters for IPAS too, which IPA already covers in the
    // same row.
    expect(SUBJECT_META.map((meta) => meta.keywords?.join(' '))).toEqual([
      'BING BIG BIND BID BARB BAR BSUN BSND',
      'MTK MTL MPT MATH MTC',
      'TIK INF COM COMPT KOD',
      'BIO IPA IPAS SCN SAINS',
      'FIS FSK',
      'GEO',
      'IPS SOS',
      'EKO',
      'ALQ AQR AQD AQI FIQ FQH HAD HDS TAR PAI HLQ',
      'PKN PP',
      'PJOK PJO ORG',
      'KPD KPAND KEPDN',
      'UPA UPBEN UPBED UPBEND',
      'IST ISTR SNTIM ISH 2VST2',
    ]);
  });

  it('names icons among the glyphs the app carries', () => {
    // Collecting the missing names, instead of testing each icon, lets a failure print which
    // glyphs are absent.
    const missing = [...SUBJECT_META, FALLBACK_SUBJECT_META].map(({ icon }) => icon).filter((icon) => !(icon in COMMUNITY_GLYPHS));
    expect(missing).toEqual([]);
  });

  it('draws ceremony with the citizenship flag', () => {
    expect(getSubjectMeta('UPA').icon).toBe(getSubjectMeta('PKN').icon);
  });
});
