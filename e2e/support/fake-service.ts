import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import type { BrowserContext, Route } from 'playwright-core';
import {
  FeedbackReqSchema,
  ResponsePacketSchema,
  StatsReqSchema,
  type FeedbackReq,
  type StatsReq,
} from '../../src/core/bean/gen/messages_pb.ts';

/** The service host of the e2e build; no such host exists, the tests route it. */
export const FAKE_SERVICE_HOST = 'service.e2e.test';

export interface FakeReply {
  readonly status: number;
  readonly body?: Uint8Array;
}

export const replies = {
  /** Code 0 and no message: every field at its default, so the body has no bytes. */
  accepted: { status: 200, body: new Uint8Array() } as FakeReply,
  serverError: { status: 500 } as FakeReply,
  code: (code: number, message = ''): FakeReply => ({
    status: 200,
    body: toBinary(ResponsePacketSchema, create(ResponsePacketSchema, { code, message })),
  }),
};

export interface FakeResponse {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: Uint8Array;
}

export interface Exchange<T> {
  readonly request: T;
  readonly reply: FakeReply;
}

/** The maker's service, routed in one profile: it records what arrives and answers as told. */
export class FakeService {
  readonly uploads: Exchange<StatsReq>[] = [];
  readonly feedback: Exchange<FeedbackReq>[] = [];
  statsReply: FakeReply = replies.accepted;
  feedbackReply: FakeReply = replies.accepted;

  static async route(context: BrowserContext): Promise<FakeService> {
    const fake = new FakeService();
    await context.route(`https://${FAKE_SERVICE_HOST}/**`, (route) => fake.#answer(route));
    return fake;
  }

  /** The event ids of the uploads that were answered with success, in order; an id twice is a resend. */
  acceptedIds(): string[] {
    return this.uploads
      .filter((u) => u.reply === replies.accepted)
      .flatMap((u) => u.request.events.map((e) => e.id));
  }

  /** Every event id that arrived in any upload, once. */
  seenIds(): Set<string> {
    return new Set(this.uploads.flatMap((u) => u.request.events.map((e) => e.id)));
  }

  async #answer(route: Route): Promise<void> {
    const request = route.request();
    const body = new Uint8Array(request.postDataBuffer() ?? new Uint8Array());
    const { status, headers, body: reply } = this.respond(request.method(), request.url(), body);
    await route.fulfill({ status, headers, body: Buffer.from(reply) });
  }

  /** Records a request to the service and answers it as told; for fakes reached other than by routing. */
  respond(method: string, url: string, body: Uint8Array): FakeResponse {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type, ob-local',
    };
    if (method === 'OPTIONS') return { status: 204, headers: cors, body: new Uint8Array() };
    const path = new URL(url).pathname;
    let reply: FakeReply;
    if (path === '/api/stats/report') {
      reply = this.statsReply;
      this.uploads.push({ request: fromBinary(StatsReqSchema, body), reply });
    } else if (path === '/api/common/feedback') {
      reply = this.feedbackReply;
      this.feedback.push({ request: fromBinary(FeedbackReqSchema, body), reply });
    } else {
      reply = { status: 404 };
    }
    return {
      status: reply.status,
      headers: { ...cors, 'content-type': 'application/octet-stream' },
      body: reply.body ?? new Uint8Array(),
    };
  }
}
