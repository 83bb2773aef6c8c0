/*
 * Serves and stores what callers hear on a number: prompts, uploaded recordings, the system voice
 * and music on hold. A prompt set belongs to a number and a type, while the bytes of an upload are
 * kept apart in `state.uploadedAudio` under the id of its prompt. Downloads return the upload if
 * there is one and otherwise a tone from `cachedTone`. Uploading is the one asynchronous path: the
 * multipart body is read to its end before the state is touched. As in the other routes, bad
 * values in a body give `BadRequest` and unknown ids in a path `NotFound`.
 */
import type { IncomingHttpHeaders } from 'node:http';
import busboy from 'busboy';
import {
  DropDownDto,
  MusicOnHoldUpdateDto,
  Prompt,
  PromptsChangeDto,
  PromptsDto,
  SaveSystemVoiceDto,
} from '../../src/dto/prompts';
import {
  ARTIST_INTEREST_IDS,
  DEPARTMENT_COUNT,
  MUSIC_ON_HOLD_TYPE_ID,
  PROMPT_TYPE_IDS,
  SYSTEM_VOICES,
  checkDepartment,
  nextId,
  numberInBody,
  numberInPath,
  numberKey,
  promptKey,
  type AccountState,
  type PromptSet,
} from '../account-state';
import {
  BadRequest,
  NotFound,
  audioAnswer,
  bareAnswer,
  jsonAnswer,
  readBodyRecord,
  recordAnswer,
  type Answer,
} from '../answers';
import { cachedTone, sniffAudioType } from '../audio';
import type { Route } from '../router';

/**
 * 10,485,760 bytes, applied to the file itself by the parser's `fileSize` limit rather than to the
 * whole request.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function isPromptType(typeId: number): boolean {
  return (PROMPT_TYPE_IDS as readonly number[]).includes(typeId);
}

/**
 * Returns the stored object, not a copy: callers change the account's prompts by assigning to its
 * members.
 */
function promptSet(state: AccountState, ddiid: number, typeId: number): PromptSet {
  const set = state.prompts.get(promptKey(ddiid, typeId));
  if (!set) throw new NotFound(`No prompts of type ${typeId} for ${ddiid}`);
  return set;
}

/**
 * Also builds the reply for saving and uploading, so it reads the state afresh and has to be
 * called after their changes.
 */
function promptsDto(state: AccountState, ddiid: number, typeId: number): PromptsDto {
  const number = numberInPath(state, ddiid);
  if (!isPromptType(typeId)) throw new NotFound(`No prompt type ${typeId}`);
  const set = promptSet(state, ddiid, typeId);
  return new PromptsDto({
    promptIds: set.promptIds,
    enabled: number.queue.enabled,
    prompts: set.prompts,
  });
}

function savePromptSelections(state: AccountState, bytes: Uint8Array): PromptsDto {
  const body = readBodyRecord(PromptsChangeDto, bytes);
  // The body names the number by `qlid`, while prompt sets are keyed by `ddiid`, so the number is
  // looked up first to get from one to the other.
  const number = state.numbers.find((entry) => entry.queue.qlid === body.qlid);
  if (!number) throw new BadRequest(`Unknown qlid ${body.qlid}`);
  if (!isPromptType(body.type)) throw new BadRequest(`Unknown prompt type ${body.type}`);
  if (body.promptIds.length !== DEPARTMENT_COUNT) {
    throw new BadRequest(`"promptIds" needs ${DEPARTMENT_COUNT} entries`);
  }
  const set = promptSet(state, number.queue.ddiid, body.type);
  const unknown = body.promptIds.find((id) => !set.prompts.some((prompt) => prompt.id === id));
  // Compared with undefined because an unknown id of 0 would be falsy and slip through a plain
  // truth test.
  if (unknown !== undefined) throw new BadRequest(`Unknown prompt ${unknown}`);
  // Stored as a copy, so the account does not share an array with the decoded body.
  set.promptIds = [...body.promptIds];
  return promptsDto(state, number.queue.ddiid, body.type);
}

function promptRecording(state: AccountState, typeId: number, promptId: number): Answer {
  // For music on hold the id is that of a category, not of a prompt. Category ids are strings,
  // hence the conversion.
  if (typeId === MUSIC_ON_HOLD_TYPE_ID) {
    if (!state.musicCategories.some((category) => category.id === String(promptId))) {
      throw new NotFound(`No music-on-hold category ${promptId}`);
    }
    return audioAnswer(cachedTone(`music-${promptId}`, promptId, 'melody', 4), 'audio/wav');
  }
  // The path names no number, so the sets of this type are searched across all numbers. The slash
  // in the suffix matters: without it, type 1 would also match a key ending in "/11".
  const offered = [...state.prompts]
    .filter(([key]) => key.endsWith(`/${typeId}`))
    .some(([, set]) => set.prompts.some((prompt) => prompt.id === promptId));
  if (!offered) throw new NotFound(`No prompt ${promptId} of type ${typeId}`);
  const uploaded = state.uploadedAudio.get(promptId);
  // An upload is returned with the content type worked out when it was stored.
  if (uploaded) return audioAnswer(uploaded.bytes, uploaded.contentType);
  return audioAnswer(cachedTone(`prompt-${promptId}`, promptId, 'speech', 3), 'audio/wav');
}

/** The bytes of the one part "file" of a multipart/form-data body. */
function readUploadedFile(headers: IncomingHttpHeaders, body: Uint8Array): Promise<Uint8Array> {
  const contentType = headers['content-type'] ?? '';
  // Compared as a prefix because the boundary follows the type in the same header.
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
    return Promise.reject(new BadRequest('The upload is not multipart/form-data'));
  }
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // The constructor throws when the headers give it no usable boundary, so it needs a try of
      // its own; later faults arrive as 'error' events.
      parser = busboy({ headers, limits: { files: 1, fileSize: MAX_UPLOAD_BYTES, fields: 0 } });
    } catch {
      reject(new BadRequest('The multipart body has no boundary'));
      return;
    }
    const chunks: Buffer[] = [];
    let file = false;
    // Holds the reason for a refusal instead of rejecting at once, so the parser can read the body
    // to its end. If several things are wrong, the last one noted is reported.
    let refused: string | null = null;
    parser.on('file', (name, stream) => {
      if (name !== 'file') refused = `Unexpected part "${name}"`;
      file = true;
      // The stream is read even when the part has the wrong name, because the parser does not
      // finish while a file stream is left unread.
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // At the limit the parser cuts the file short and goes on; without this note the truncated
      // recording would be accepted.
      stream.on('limit', () => (refused = 'The file is too large'));
    });
    parser.on('field', (name) => (refused = `Unexpected part "${name}"`));
    parser.on('filesLimit', () => (refused = 'Only one file may be uploaded'));
    parser.on('fieldsLimit', () => (refused = 'Only the part "file" may be sent'));
    parser.on('error', () => reject(new BadRequest('The multipart body is malformed')));
    // The result is decided here, once all parts are through. A promise settles only once, so a
    // 'close' after an 'error' has no further effect.
    parser.on('close', () => {
      const bytes = new Uint8Array(Buffer.concat(chunks));
      if (refused) reject(new BadRequest(refused));
      else if (!file) reject(new BadRequest('The part "file" is missing'));
      else if (bytes.length === 0) reject(new BadRequest('The file is empty'));
      else resolve(bytes);
    });
    parser.end(Buffer.from(body));
  });
}

/**
 * Months count from 0 in JavaScript, hence the `+ 1`: March gives "03". Hours and minutes are
 * padded as well, so 9:07 becomes "09:07".
 */
function uploadName(now: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  return `Recording ${date} ${two(now.getHours())}:${two(now.getMinutes())}`;
}

async function uploadPrompt(
  state: AccountState,
  ddiid: number,
  typeId: number,
  headers: IncomingHttpHeaders,
  body: Uint8Array,
  now: Date,
): Promise<PromptsDto> {
  // The path is checked before the body is parsed, so an upload for an unknown number or type is
  // refused without reading the file.
  numberInPath(state, ddiid);
  if (!isPromptType(typeId)) throw new NotFound(`No prompt type ${typeId}`);
  const bytes = await readUploadedFile(headers, body);
  // Nothing is awaited from here on, so the new id, the prompt list and the stored bytes change
  // together, with no other request in between.
  const set = promptSet(state, ddiid, typeId);
  const prompt = new Prompt({ id: nextId(state), description: uploadName(now), custom: true });
  // The recording becomes available but is not selected: `promptIds` stays as it is until a later
  // update names the new id.
  set.prompts = [...set.prompts, prompt];
  state.uploadedAudio.set(prompt.id, { bytes, contentType: sniffAudioType(bytes) });
  return promptsDto(state, ddiid, typeId);
}

function saveSystemVoice(state: AccountState, bytes: Uint8Array): void {
  const body = readBodyRecord(SaveSystemVoiceDto, bytes);
  const number = numberInBody(state, body.ddiid);
  if (!(SYSTEM_VOICES as readonly number[]).includes(body.voice)) {
    throw new BadRequest(`Unknown voice ${body.voice}`);
  }
  // Set on the entry itself rather than in `queue`, and so for the whole number, not per
  // department.
  number.systemVoice = body.voice;
}

/**
 * The options are the same for each number; only the active choice depends on number and
 * department, and it is empty until one has been saved.
 */
function musicOnHold(state: AccountState, ddiid: number, depNo: number): DropDownDto {
  numberInPath(state, ddiid);
  checkDepartment(depNo, NotFound);
  return new DropDownDto({
    active: state.musicOnHold.get(numberKey(ddiid, depNo)) ?? '',
    options: state.musicCategories,
  });
}

function saveMusicOnHold(state: AccountState, bytes: Uint8Array): void {
  const body = readBodyRecord(MusicOnHoldUpdateDto, bytes);
  numberInBody(state, body.ddiid);
  checkDepartment(body.depNo, BadRequest);
  // Only a category the account offers can be stored, so the active value always matched an option
  // when it was saved.
  if (!state.musicCategories.some((category) => category.id === body.catId)) {
    throw new BadRequest(`Unknown category "${body.catId}"`);
  }
  state.musicOnHold.set(numberKey(body.ddiid, body.depNo), body.catId);
}

/**
 * The template with two ids comes first but does not catch paths such as "/v1/Prompts/Voice/5",
 * since "Voice" is not a whole number. A new literal path made of digits would need a place above
 * it.
 */
export const promptRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/v1/Prompts/{ddiid}/{typeId}',
    handle: ({ state, params }) =>
      recordAnswer(promptsDto(state, params.int('ddiid'), params.int('typeId'))),
  },
  {
    method: 'POST',
    path: '/v1/Prompts/Update',
    handle: ({ state, body }) => recordAnswer(savePromptSelections(state, body)),
  },
  {
    method: 'GET',
    path: '/v1/Prompts/download/{typeId}/{promptId}',
    handle: ({ state, params }) =>
      promptRecording(state, params.int('typeId'), params.int('promptId')),
  },
  {
    method: 'POST',
    path: '/v1/Prompts/upload/{ddiid}/{typeId}',
    handle: async ({ state, params, headers, body, now }) =>
      recordAnswer(
        await uploadPrompt(state, params.int('ddiid'), params.int('typeId'), headers, body, now),
      ),
  },
  {
    method: 'GET',
    path: '/v1/Prompts/sample/{interestId}',
    // Needs no account state: the sample depends only on the artist's id.
    handle: ({ params }) => {
      const interestId = params.int('interestId');
      if (!(ARTIST_INTEREST_IDS as readonly number[]).includes(interestId)) {
        throw new NotFound(`No voice artist ${interestId}`);
      }
      return audioAnswer(cachedTone(`artist-${interestId}`, interestId, 'speech', 4), 'audio/wav');
    },
  },
  {
    method: 'GET',
    path: '/v1/Prompts/Voice/{ddiid}',
    handle: ({ state, params }) => jsonAnswer(numberInPath(state, params.int('ddiid')).systemVoice),
  },
  {
    method: 'GET',
    path: '/v1/Prompts/voice/download/{voice}',
    handle: ({ params }) => {
      const voice = params.int('voice');
      if (!(SYSTEM_VOICES as readonly number[]).includes(voice)) {
        throw new NotFound(`No voice ${voice}`);
      }
      return audioAnswer(cachedTone(`voice-${voice}`, 700 + voice, 'speech', 3), 'audio/wav');
    },
  },
  {
    method: 'POST',
    path: '/v1/QueueNumber/Voice',
    handle: ({ state, body }) => {
      saveSystemVoice(state, body);
      return jsonAnswer(true);
    },
  },
  {
    method: 'GET',
    path: '/v1/Prompts/MusicOnHold/{ddiid}/{depNo}',
    handle: ({ state, params }) =>
      recordAnswer(musicOnHold(state, params.int('ddiid'), params.int('depNo'))),
  },
  {
    method: 'POST',
    path: '/v1/Prompts/MusicOnHold',
    handle: ({ state, body }) => {
      saveMusicOnHold(state, body);
      return bareAnswer();
    },
  },
];
