/**
 * Classifies a subject code into a category with its colour and icon, by keywords contained in the
 * code. The first row of the table with a matching keyword wins, so the row order matters.
 */

/** Icon names of the community line-icon set, whose drawn glyphs the app carries (`src/ui/communityGlyphs.ts`). */
export type SubjectIconName =
  | 'translate'
  | 'calculator-variant'
  | 'laptop'
  | 'flask-outline'
  | 'atom'
  | 'earth'
  | 'account-group-outline'
  | 'bank-outline'
  | 'office-building-outline'
  | 'flag-outline'
  | 'dumbbell'
  | 'compass-outline'
  | 'coffee-outline'
  | 'book-open-variant';

export type SubjectCategory =
  | 'language'
  | 'mathematics'
  | 'technology'
  | 'science'
  | 'physics'
  | 'geography'
  | 'social'
  | 'economics'
  | 'religion'
  | 'citizenship'
  | 'sport'
  | 'scouting'
  | 'ceremony'
  | 'break'
  | 'other';

export interface SubjectMeta {
  readonly category: SubjectCategory;
  readonly label: string;
  readonly color: string;
  /** Capitalised keywords; the fallback record has none. */
  readonly keywords?: readonly string[];
  readonly icon: SubjectIconName;
}

export const SUBJECT_META: readonly SubjectMeta[] = [
  {
    category: 'language',
    label: 'Bahasa',
    color: '#3b82f6',
    keywords: ['BING', 'BIG', 'BIND', 'BID', 'BARB', 'BAR', 'BSUN', 'BSND'],
    icon: 'translate',
  },
  {
    category: 'mathematics',
    label: 'Matematika',
    color: '#8b5cf6',
    keywords: ['MTK', 'MTL', 'MPT', 'MATH', 'MTC'],
    icon: 'calculator-variant',
  },
  {
    category: 'technology',
    label: 'Teknologi',
    color: '#06b6d4',
    keywords: ['TIK', 'INF', 'COM', 'COMPT', 'KOD'],
    icon: 'laptop',
  },
  {
    category: 'science',
    label: 'Sains',
    color: '#10b981',
    keywords: ['BIO', 'IPA', 'IPAS', 'SCN', 'SAINS'],
    icon: 'flask-outline',
  },
  { category: 'physics', label: 'Fisika', color: '#14b8a6', keywords: ['FIS', 'FSK'], icon: 'atom' },
  { category: 'geography', label: 'Geografi', color: '#22c55e', keywords: ['GEO'], icon: 'earth' },
  { category: 'social', label: 'Sosial', color: '#f59e0b', keywords: ['IPS', 'SOS'], icon: 'account-group-outline' },
  { category: 'economics', label: 'Ekonomi', color: '#eab308', keywords: ['EKO'], icon: 'bank-outline' },
  {
    category: 'religion',
    label: 'Agama',
    color: '#16a34a',
    keywords: ['ALQ', 'AQR', 'AQD', 'AQI', 'FIQ', 'FQH', 'HAD', 'HDS', 'TAR', 'PAI', 'HLQ'],
    icon: 'office-building-outline',
  },
  { category: 'citizenship', label: 'Kewarganegaraan', color: '#ef4444', keywords: ['PKN', 'PP'], icon: 'flag-outline' },
  { category: 'sport', label: 'Olahraga', color: '#f97316', keywords: ['PJOK', 'PJO', 'ORG'], icon: 'dumbbell' },
  {
    category: 'scouting',
    label: 'Kepanduan',
    color: '#84cc16',
    keywords: ['KPD', 'KPAND', 'KEPDN'],
    icon: 'compass-outline',
  },
  {
    category: 'ceremony',
    label: 'Upacara',
    color: '#dc2626',
    keywords: ['UPA', 'UPBEN', 'UPBED', 'UPBEND'],
    icon: 'flag-outline',
  },
  {
    category: 'break',
    label: 'Istirahat',
    color: '#64748b',
    keywords: ['IST', 'ISTR', 'SNTIM', 'ISH', '2VST2'],
    icon: 'coffee-outline',
  },
];

export const FALLBACK_SUBJECT_META: SubjectMeta = {
  category: 'other',
  label: 'Lainnya',
  color: '#94a3b8',
  icon: 'book-open-variant',
};

/** The first row with a keyword inside the capitalised code, or the fallback record. Never fails. */
export function getSubjectMeta(code?: string | null): SubjectMeta {
  // toUpperCase is the locale-independent mapping: a small i always becomes I.
  const capitalised = String(code ?? '').toUpperCase();
  return (
    SUBJECT_META.find((meta) => meta.keywords?.some((keyword) => capitalised.includes(keyword))) ??
    FALLBACK_SUBJECT_META
  );
}
