/*
 * Checks the star toggle from the pure list change up to its effect through an API client on a
 * scripted transport. flipMarks and favoriteEntry are called directly with small lists and items.
 * The markFavorite cases keep the list in a local variable that updateList replaces, so the marks
 * can be read both before and after the reply. Replies arrive asynchronously, so a case awaits
 * flush before it looks at the requests, the messages or a mark that was turned back.
 */
import { createAuthenticatedRequests } from '../../net/authenticatedRequests';
import { createApiClient } from '../../net/client';
import { tellOutcome } from '../../net/serverState';
import { flush, json, memoryStore, scriptedTransport } from '../../test/fakes';
import {
  ENTITY_TAGS,
  favoriteEntry,
  flipMarks,
  markFavorite,
  type ListKind,
  type Markable,
} from './favoriteMarking';
import { heldReply } from '../../test/places';
import { itemAt } from '../../test/itemAt';

const WEBCAMS: ListKind = { tag: ENTITY_TAGS.webcam };

describe('flipMarks', () => {
  const list = [
    { id: 7, favorite: false },
    { id: '7', favorite: true },
    { id: 8, favorite: true },
  ];

  // Both 7 and '7' match the target, and each is inverted from its own mark: false becomes true
  // and true becomes false.
  it('flips every item whose id has the same value, a number matching its decimal text', () => {
    expect(flipMarks(list, { id: '7' }, WEBCAMS)).toEqual([
      { id: 7, favorite: true },
      { id: '7', favorite: false },
      { id: 8, favorite: true },
    ]);
  });

  it('keeps untouched items and, without a match, the list itself', () => {
    const flipped = flipMarks(list, { id: 8 }, WEBCAMS);
    // toBe compares identity, not content: a copy of an untouched item, or of the whole list,
    // would fail here.
    expect(flipped[0]).toBe(list[0]);
    expect(flipMarks(list, { id: 9 }, WEBCAMS)).toBe(list);
  });

  it('in a mixed list also compares the kind, so a webcam and a forecast sharing an id stay apart', () => {
    const results = [
      { id: 3, type: ENTITY_TAGS.webcam, favorite: false },
      { id: 3, type: ENTITY_TAGS.previs, favorite: false },
    ];
    // The target is the second result. Both ids are 3, so only the type keeps the webcam's mark at
    // false.
    expect(flipMarks(results, itemAt(results, 1), 'mixed').map((r) => r.favorite)).toEqual([false, true]);
  });
});

describe('favoriteEntry', () => {
  it('sends the list tag and the id as text, or for a mixed list the result type and id as given', () => {
    expect(favoriteEntry({ id: 12 }, { tag: ENTITY_TAGS.boya }, 'dev-1')).toEqual({
      obj: 'App\\Entity\\Boya',
      item: '12',
      disp: 'dev-1',
    });
    // The id stays the number 12 here, where the tagged list above turns it into '12'.
    expect(favoriteEntry({ id: 12, type: ENTITY_TAGS.previs }, 'mixed', 'dev-1')).toEqual({
      obj: 'App\\Entity\\Previs',
      item: 12,
      disp: 'dev-1',
    });
  });
});

describe('markFavorite', () => {
  const BASE = 'https://api.test/';

  // Starts from the marks false, true for ids 1 and 2. The reply can be a fixed answer, an Error
  // or a function that gives one later. No whenSessionExpires is passed, so markFavorite uses its
  // do-nothing default.
  function setup(reply: NonNullable<Parameters<typeof scriptedTransport>[1]>[string]) {
    const scripted = scriptedTransport(BASE, { 'POST api/favorites/create': reply });
    const client = createApiClient({
      transport: scripted.transport,
      baseUrl: BASE,
      readToken: async () => null,
      keyValueStore: memoryStore(),
    });
    let list: Markable[] = [
      { id: 1, favorite: false },
      { id: 2, favorite: true },
    ];
    const messages: unknown[] = [];
    const raiseDialog = jest.fn();
    const tap = (item: Markable) =>
      markFavorite(
        {
          serverPost: client.serverPost,
          deviceId: 'dev-1',
          // The change is applied to whatever the list holds at that moment, so an undo after
          // `replace` works on the new items.
          updateList: (change) => {
            list = change(list);
          },
          tellFailure: (error) =>
            tellOutcome(error, {
              refused: (message) => messages.push(message),
              unreachable: () => raiseDialog(),
            }),
        },
        item,
        WEBCAMS,
      );
    return {
      tap,
      marks: () => list.map((item) => item.favorite),
      replace: (items: Markable[]) => {
        list = items;
      },
      messages,
      raiseDialog,
      requests: scripted.requests,
    };
  }

  it('flips at once, sends the entry with single-backslash tags escaped by JSON, and keeps the flip on 200', async () => {
    const run = setup(json(200, { favorite: true }));
    run.tap({ id: 1 });
    // Read before any flush: the flip must happen within the tap itself, not after the reply.
    expect(run.marks()).toEqual([true, true]);
    await flush(10);
    // The tag holds single backslashes and JSON writes each as two; String.raw keeps both in the
    // expected text.
    expect(run.requests[0]?.body).toBe(String.raw`{"obj":"App\\Entity\\Webcam","item":"1","disp":"dev-1"}`);
    expect(run.marks()).toEqual([true, true]);
  });

  it.each<[string, Error | ReturnType<typeof json>, unknown[], boolean]>([
    [
      'a refusal shows the server message',
      json(404, { message: 'No Webcam has the id 1' }),
      ['No Webcam has the id 1'],
      false,
    ],
    ['a lost request shows the connection dialog', new Error('offline'), [], true],
  ])('%s and flips the mark back', async (_, reply, messages, dialog) => {
    const run = setup(reply);
    run.tap({ id: 1 });
    await flush(10);
    // Id 1 goes from false to true on the tap and back to false on the failure; id 2 is never
    // touched.
    expect(run.marks()).toEqual([false, true]);
    expect(run.messages).toEqual(messages);
    expect(run.raiseDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it('two quick taps send two toggles and leave the mark as it was', async () => {
    const run = setup(json(200, {}));
    run.tap({ id: 2 });
    run.tap({ id: 2 });
    // Id 2 goes from true to false to true before either reply, and two successes then change
    // nothing more.
    expect(run.marks()).toEqual([false, true]);
    await flush(10);
    expect(run.requests).toHaveLength(2);
    expect(run.marks()).toEqual([false, true]);
  });

  it('undoes on the list shown when the reply comes, touching only that id', async () => {
    const held = heldReply();
    const run = setup(() => held.reply);
    run.tap({ id: 1 });
    // Swaps the list while the request is still open. The undo inverts the mark it finds, so id 1
    // goes from true to false here and id 5 stays as it is.
    run.replace([
      { id: 5, favorite: false },
      { id: 1, favorite: true },
    ]);
    held.release(json(500, { message: 'busy' }));
    await flush(10);
    expect(run.marks()).toEqual([false, false]);

    const gone = heldReply();
    const later = setup(() => gone.reply);
    later.tap({ id: 1 });
    // The tapped item is no longer in the list, so the undo matches nothing and must leave id 5
    // alone.
    later.replace([{ id: 5, favorite: false }]);
    gone.release(json(500, { message: 'busy' }));
    await flush(10);
    expect(later.marks()).toEqual([false]);
  });

  it('turns the marks of every star still waiting back when the session expires', async () => {
    // The refresh is answered with 401 as well, so the session cannot be renewed and both toggles
    // end in expiry.
    const scripted = scriptedTransport(BASE, {
      'POST api/favorites/create': json(401, { message: 'Expired' }),
      'POST api/token/refresh': json(401, { message: 'No session' }),
    });
    const client = createApiClient({
      transport: scripted.transport,
      baseUrl: BASE,
      readToken: async () => 'old',
      keyValueStore: memoryStore(),
    });
    const requests = createAuthenticatedRequests({
      client,
      tokenRefresh: () => 'old',
      refreshToken: jest.fn(),
      signOut: jest.fn(),
      showSessionExpired: jest.fn(),
    });
    let list: Markable[] = [
      { id: 1, favorite: false },
      { id: 2, favorite: true },
    ];
    const showMessage = jest.fn();
    const deps = {
      ...requests,
      deviceId: 'dev-1',
      updateList: (change: <T extends Markable>(items: T[]) => T[]) => {
        list = change(list);
      },
      tellFailure: (error: unknown) => tellOutcome(error, { refused: showMessage, unreachable: jest.fn() }),
    };
    markFavorite(deps, { id: 1 }, WEBCAMS);
    markFavorite(deps, { id: 2 }, WEBCAMS);
    expect(list.map((item) => item.favorite)).toEqual([true, false]);
    await flush(30);
    expect(list.map((item) => item.favorite)).toEqual([false, true]);
    // The marks turn back without a server message being shown for either star.
    expect(showMessage).not.toHaveBeenCalled();
    // Done waiting: a later expiry leaves these marks alone.
    markFavorite(deps, { id: 1 }, WEBCAMS);
    await flush(30);
    // The third tap marks id 1 and its expiry unmarks it. An undo left over from the first round
    // would also have turned id 2 to false.
    expect(list.map((item) => item.favorite)).toEqual([false, true]);
  });
});
