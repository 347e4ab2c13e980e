/*
 * Turns plain answers of the bank list and the page text into entities and back. Answers go
 * through fromJson, the typed fields are read, and toJson is compared with the expected answer, so
 * a renamed key such as bank_id is covered in both directions.
 */
import { AllBanksEntity } from './all_banks_entity';
import { TermsFaqPolicyEntity } from './terms_faq_policy_entity';

describe('account answer records', () => {
  test('banks are read in the answer order and written back under their keys', () => {
    const answer = {
      sdata: [
        { bank: 'HSBC', bank_id: '1' },
        { bank: 'Citibank', bank_id: '6' },
      ],
      status: 1,
    };
    const entity = AllBanksEntity.fromJson(answer);
    expect(entity.sdata?.map((b) => [b.bank, b.bankId])).toEqual([
      ['HSBC', '1'],
      ['Citibank', '6'],
    ]);
    expect(entity.toJson()).toEqual(answer);
    expect(AllBanksEntity.fromJson({ status: 1 }).sdata).toBeUndefined();
    // A number is refused, not turned into the text '6', and the message names the key at fault.
    expect(() => AllBanksEntity.fromJson({ sdata: [{ bank_id: 6 }] })).toThrow(
      '"bank_id": expected a text',
    );
  });

  // The second row doesn't come back as it went in: a null sdata reads as none, and its key is
  // left out when written.
  test.each([
    [
      { sdata: { content: '<p>x</p>' }, status: 1 },
      '<p>x</p>',
      { sdata: { content: '<p>x</p>' }, status: 1 },
    ],
    [{ sdata: null, status: 1 }, undefined, { status: 1 }],
  ])('a page answer %j gives content %s', (answer, content, written) => {
    const entity = TermsFaqPolicyEntity.fromJson(answer);
    expect(entity.sdata?.content).toBe(content);
    expect(entity.toJson()).toEqual(written);
  });
});
