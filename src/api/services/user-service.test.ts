import { createRecordingApi } from './recording-transport';

type Api = ReturnType<typeof createRecordingApi>['api'];

const unreadable = { code: 'INVALID_REPLY', message: expect.any(String) };

function answering(data: unknown) {
  return createRecordingApi(() => ({ body: { success: true, data } })).api;
}

function replying(body: unknown) {
  return createRecordingApi(() => ({ body })).api;
}

const member = { id: 'u-1', firstName: 'Chikondi', lastName: 'Banda', phone: '0991234567' };

describe('member records', () => {
  it.each([
    ['getMe', (api: Api) => api.user.getMe()],
    ['updateMe', (api: Api) => api.user.updateMe({ firstName: 'Chikondi', lastName: 'Banda' })],
    ['getUserByPhone', (api: Api) => api.user.getUserByPhone('0991234567')],
    ['getProfile', (api: Api) => api.user.getProfile('u-1')],
  ])(
    '%s reads the member, fields sent as null as absent and unknown ones kept',
    async (_n, call) => {
      const reply = { ...member, email: null, avatarUrl: null, referralCode: 'CHIK01' };
      const user = await call(answering(reply));
      expect(user).toEqual({ ...member, referralCode: 'CHIK01' });
      expect(user.email).toBeUndefined();
    },
  );

  it('reads names the server left out as empty', async () => {
    await expect(answering({ id: 'u-1' }).user.getMe()).resolves.toMatchObject({
      firstName: '',
      lastName: '',
    });
  });

  it.each([
    ['no record', undefined],
    ['a record without an id', { firstName: 'Chikondi' }],
    ['a name that is no text', { id: 'u-1', firstName: 7 }],
  ])('rejects %s as a reply it cannot read', async (_case, data) => {
    await expect(answering(data).user.getMe()).rejects.toEqual(unreadable);
    await expect(answering(data).user.updateMe({ firstName: 'A', lastName: 'B' })).rejects.toEqual(
      unreadable,
    );
  });

  it('rejects a refusal with the server text, or the caller text when it has none', async () => {
    const locked = { success: false, error: { code: 'LOCKED', message: 'Account locked' } };
    await expect(replying(locked).user.getMe()).rejects.toEqual({
      code: 'LOCKED',
      message: 'Account locked',
    });
    await expect(
      replying({ success: false }).user.getMe({ failureText: 'Failed to fetch user' }),
    ).rejects.toEqual({ code: 'REQUEST_REFUSED', message: 'Failed to fetch user' });
  });
});

describe('searchUsers', () => {
  const found = { id: 'u-2', firstName: 'Tiyamike', lastName: 'Mwale', phone: '088*****67' };

  it('reads the members found, dropping a stray null', async () => {
    await expect(answering([null, found]).user.searchUsers('Ti')).resolves.toEqual([found]);
  });

  it.each([
    ['no list', { members: [found] }],
    ['a member without an id', [{ firstName: 'Tiyamike' }]],
  ])('rejects %s', async (_case, data) => {
    await expect(answering(data).user.searchUsers('Ti')).rejects.toEqual(unreadable);
  });
});

describe('getActivity', () => {
  const event = { id: 'a1', type: 'LOGIN_SUCCESS', status: 'ACTIVE', ipAddress: null };
  const read = { id: 'a1', type: 'LOGIN_SUCCESS', status: 'ACTIVE' };

  it.each([
    ['items inside data', { data: { items: [event] } }, [read]],
    ['items', { items: [event], total: 1 }, [read]],
    ['a list inside data', { data: [event] }, [read]],
    ['a bare list', [event], [read]],
    ['items before a list inside data', { items: [event], data: [] }, [read]],
    ['a record that holds no list', { items: 'none' }, []],
    ['no payload', undefined, []],
  ])('reads %s', async (_case, data, expected) => {
    await expect(answering(data).user.getActivity()).resolves.toEqual(expected);
  });

  it('rejects an event that does not say what happened', async () => {
    await expect(answering([event, { id: 'a2' }]).user.getActivity()).rejects.toEqual(unreadable);
  });
});

describe('account changes', () => {
  describe.each([
    [
      'changeMyPassword',
      (api: Api) => api.user.changeMyPassword({ currentPassword: 'a', newPassword: 'b' }, fixed),
    ],
    [
      'updateAvatar',
      (api: Api) => api.user.updateAvatar({ avatarUrl: 'https://cdn/a.jpg' }, fixed),
    ],
  ])('%s', (_name, send) => {
    it('resolves when the platform says it is done', async () => {
      await expect(send(answering({ message: 'Done' }))).resolves.toEqual({ message: 'Done' });
    });

    it.each([
      [
        'a refusal',
        { success: false, error: { code: 'INVALID_PASSWORD', message: 'Wrong password' } },
        { code: 'INVALID_PASSWORD', message: 'Wrong password' },
      ],
      [
        'a refusal without a message',
        { success: false },
        { code: 'REQUEST_REFUSED', message: 'Failed' },
      ],
      ['a body without the envelope', { message: 'Done' }, unreadable],
    ])('rejects %s rather than report it done', async (_case, body, failure) => {
      await expect(send(replying(body))).rejects.toEqual(failure);
    });
  });
});

const fixed = { failureText: 'Failed' };
