/*
 * Checks that a record survives the trip through a route parameter and that an unreadable
 * parameter gives undefined instead of throwing. Node's Buffer serves as the independent reference
 * for the hand-written UTF-8 and Base64 code, both for the encoder's exact output and for building
 * input to the decoder.
 */
import { decodeRecordParam, encodeRecordParam } from './recordParam';

const base64OfUtf8 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the record carried in a route parameter', () => {
  it.each([
    ['Arabic script', { subtopic: 'Hukum nun sukun: إظهار، إدغام، إقلاب، إخفاء' }],
    ['letters beyond Latin-1 and an emoji', { guru: 'Ustadzah Rina ✓ 👩‍🏫', keterangan: 'Presentasi "sangat percaya diri"' }],
    ['Latin-1 letters, which btoa would take as single bytes', { nama: 'Zoë Ñúñez' }],
    ['every field type', { id_siswa: 11, nilai: null, ok: true, list: [1, 'dua'], nested: { a: 'é' }, empty: '' }],
    ['a long text', { keterangan: 'ب'.repeat(10_000) }],
  ])('comes back unchanged through %s', (_, fields) => {
    const param = encodeRecordParam(fields);
    expect(param).toBe(Buffer.from(JSON.stringify(fields), 'utf8').toString('base64url'));
    expect(decodeRecordParam(param)).toEqual(fields);
  });

  it('is read from standard Base64 of the UTF-8 JSON text, with or without padding', () => {
    const fields = { mata_pelajaran: 'Bahasa Arab', subtopic: 'الحروف' };
    const standard = base64OfUtf8(JSON.stringify(fields));
    // Makes sure the sample really contains a character that the URL-safe, unpadded form lacks;
    // otherwise the next checks would not exercise the standard form.
    expect(standard).toMatch(/[+/=]/);
    expect(decodeRecordParam(standard)).toEqual(fields);
    expect(decodeRecordParam(standard.replace(/=+$/, ''))).toEqual(fields);
  });

  // The rows fail at successive stages. Five characters leave a remainder of 1 when divided by 4,
  // which no whole number of bytes gives; 0xff and 0xc0 are refused as lead bytes; ed a0 80
  // decodes to 0xd800, a surrogate; the last rows reach JSON.parse or record.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['no Base64', 'not base64!'],
    ['cut off', encodeRecordParam({ a: 'b' }).slice(0, 5)],
    ['not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]).toString('base64')],
    ['an overlong UTF-8 sequence', Buffer.from([0x22, 0xc0, 0xaf, 0x22]).toString('base64')],
    ['an encoded surrogate', Buffer.from([0x22, 0xed, 0xa0, 0x80, 0x22]).toString('base64')],
    ['not JSON', base64OfUtf8('{tanggal: 2025}')],
    ['JSON that is no record', base64OfUtf8('["a"]')],
    ['JSON null', base64OfUtf8('null')],
  ])('reads nothing from a parameter that is %s', (_, param) => {
    expect(decodeRecordParam(param)).toBeUndefined();
  });
});
