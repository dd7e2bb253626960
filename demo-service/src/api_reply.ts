// The content API's answers: the envelope, the credentials check, CORS, and the faults
// that spoil an answer on its way out.

import type http from 'node:http';

import { answerApi } from './api';
import type { Content, Json } from './content';
import { ORIGIN } from './content';
import type { Fault } from './faults';
import { spoilEnvelope } from './faults';
import { statusPage } from './pages';
import { send } from './reply';

type Envelope = { [key: string]: Json };

/**
 * The mark has to pass through JSON.stringify unescaped and must not occur in the content, because
 * the text is later split at it.
 */
const INVALID_UTF8_MARK = '@@INVALID-UTF8@@';

export interface ApiService {
  apiKey: string;
  bearerToken: string;
  clock: () => Date;
  contentFor: (now: Date) => Content;
}

export function answerApiRequest(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  origin: string,
  fault: Fault | undefined,
  service: ApiService,
): void {
  const cors = { 'Access-Control-Allow-Origin': '*' };
  // Answered before the credentials check, since browsers send a preflight without the API key or
  // bearer token; a 401 here would block the real request.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      ...cors,
      'Access-Control-Allow-Methods': 'GET, OPTIONS',
      'Access-Control-Allow-Headers': 'API-KEY, authorization, Culture, Accept, content-type',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  let status: number;
  let envelope: Envelope;
  let payload: readonly string[] = [];
  // Node lower-cases header names, hence 'api-key'. This check comes before the method check, so a
  // POST with a wrong key gets 401, not 405.
  if (req.headers['api-key'] !== service.apiKey || req.headers.authorization !== `Bearer ${service.bearerToken}`) {
    status = 401;
    envelope = { result: 0, message: 'Unauthorized: API-KEY or bearer token is missing or wrong', detail: null };
  } else if (req.method !== 'GET' && req.method !== 'HEAD') {
    status = 405;
    envelope = { result: 0, message: 'Only GET is supported', detail: null };
  } else {
    const answer = answerApi(url.pathname, url.searchParams, service.contentFor(service.clock()), service.clock());
    status = answer.status;
    payload = answer.payload;
    envelope =
      answer.status === 200
        ? { result: 1, message: 'success', detail: answer.detail ?? null }
        : { result: 0, message: answer.message ?? 'error', detail: null };
  }
  // Faults apply to the 401 and 405 envelopes too, with an empty payload path. omitResult wins
  // over result.
  if (fault) {
    if (fault.status !== undefined) status = fault.status;
    if (fault.omitResult) delete envelope.result;
    else if (fault.result !== undefined) envelope.result = fault.result;
    if (fault.body === 'invalid-utf8') envelope.message = `${String(envelope.message)}${INVALID_UTF8_MARK}`;
    else if (fault.body && fault.body !== 'html' && fault.body !== 'invalid-json') envelope = spoilEnvelope(envelope, fault.body, payload);
  }
  // A literal body replaces the envelope altogether, but the status chosen above still holds.
  if (fault?.bodyText !== undefined) return send(res, status, 'application/json', fault.bodyText, fault, cors);
  if (fault?.body === 'html') {
    return send(res, status, 'text/html', statusPage(status, 'Gateway error: the content service is not available.'), fault, cors);
  }
  let text = JSON.stringify(envelope).split(ORIGIN).join(origin);
  // Cutting the text in half loses the closing brace, so it cannot parse: 41 characters become 20.
  if (fault?.body === 'invalid-json') text = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  if (fault?.body === 'invalid-utf8') {
    // 0xc3 opens a two-byte sequence that 0x28 cannot continue, and 0xff never occurs in UTF-8.
    // The body is built as a Buffer because encoding a string would give valid bytes.
    const [before, after] = text.split(INVALID_UTF8_MARK);
    return send(res, status, 'application/json', Buffer.concat([Buffer.from(before), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from(after)]), fault, cors);
  }
  send(res, status, 'application/json', text, fault, cors);
}
