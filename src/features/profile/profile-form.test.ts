/*
 * Checks the pure helpers behind the profile form, without rendering the hook that uses them:
 * merging a reloaded record into edited fields, building the save request and choosing the avatar
 * letters.
 */
import { editInitials, refill, saveRequest, type ProfileFields } from './profile-form';

const fields = (firstName: string, lastName: string, dateOfBirth = ''): ProfileFields => ({
  firstName,
  lastName,
  dateOfBirth,
});

describe('the profile form', () => {
  // The first name differs from the last fill, so 'Annie' stays; the last name and date still
  // equal it, so 'Phiri' and the new date come in. With nothing typed, the reloaded record wins
  // whole.
  it('takes a reloaded record except where the member has typed since the last fill', () => {
    const lastFill = fields('Ann', 'Banda', '1990-05-01');
    const typed = fields('Annie', 'Banda', '1990-05-01');
    const reloaded = fields('Ann', 'Phiri', '1990-05-02');
    expect(refill(typed, lastFill, reloaded)).toEqual(fields('Annie', 'Phiri', '1990-05-02'));
    expect(refill(lastFill, lastFill, reloaded)).toEqual(reloaded);
  });

  // A null request means nothing may be sent. Without a date the key is left out, not sent empty.
  it.each([
    ['blank last name', fields('Ann', '   '), null],
    ['blank first name', fields('', 'Banda'), null],
    ['names trimmed, no date', fields(' Ann ', ' Banda '), { firstName: 'Ann', lastName: 'Banda' }],
    [
      'a picked day as it is',
      fields('Ann', 'Banda', '1990-05-01'),
      { firstName: 'Ann', lastName: 'Banda', dateOfBirth: '1990-05-01' },
    ],
    [
      // Midday keeps the day the same in every zone the test may run in.
      'a moment from the server as its day',
      fields('Ann', 'Banda', '1990-05-01T12:00:00.000Z'),
      { firstName: 'Ann', lastName: 'Banda', dateOfBirth: '1990-05-01' },
    ],
  ])('save request: %s', (_case, form, request) => {
    expect(saveRequest(form)).toEqual(request);
  });

  // Each letter falls back on its own: 'A' comes from the form, 'P' from the record.
  it.each([
    ['no names anywhere', fields('', ''), null, 'U'],
    ['only a last name', fields('', 'banda'), null, 'B'],
    [
      'the form before the record',
      fields('ann', ''),
      { id: 'u', firstName: 'x', lastName: 'phiri' },
      'AP',
    ],
  ])('initials: %s', (_case, form, user, initials) => {
    expect(editInitials(form, user)).toBe(initials);
  });
});
