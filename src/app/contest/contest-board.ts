import { signal } from '@angular/core';

import { ApiReply } from '../models/api-reply';
import { KvrActive } from '../models/kvr-active';
import { PeriodWindow, splitPeriods } from './contest-periods';

/** The two requests the board makes (the contest endpoints, or a fake in specs). */
export interface PeriodSource {
  activeList(): Promise<ApiReply<KvrActive[]>>;
  winners(period: PeriodWindow): Promise<ApiReply<string>>;
}

/**
 * The contest tab's periods: running ones, then ended ones with their winners. Each load and each
 * leave starts a new generation; a reply of an older one belongs to no list on screen and is
 * dropped, so a late reply can neither add rows twice nor put winners on another period.
 */
export class ContestBoard {
  /** The periods of the last accepted list reply, in the server's order. */
  readonly kvrActiveList = signal<KvrActive[]>([]);
  readonly kvrActiveStartList = signal<KvrActive[]>([]);
  readonly kvrActiveEndList = signal<KvrActive[]>([]);
  /** Set once a running period has been met; a section once shown stays shown. */
  readonly startFlag = signal(false);
  /** Set once a winners reply has been accepted. */
  readonly endFlag = signal(false);
  /** The last load got no usable list: the tab says so instead of staying blank. */
  readonly loadFailed = signal(false);
  /** The last accepted list held no period at all. */
  readonly noPeriods = signal(false);

  private generation = 0;

  constructor(
    private readonly source: PeriodSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Loads the periods, then asks for the winners of every ended one, all at once. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    let reply: ApiReply<KvrActive[]>;
    try {
      reply = await this.source.activeList();
    } catch {
      this.failIfCurrent(generation);
      return;
    }
    if (generation !== this.generation) {
      return;
    }
    if (reply.status !== '1' || reply.data === null) {
      this.loadFailed.set(true);
      return;
    }
    this.loadFailed.set(false);
    this.noPeriods.set(reply.data.length === 0);
    const { running, ended } = splitPeriods(reply.data, this.now());
    this.kvrActiveList.set(reply.data);
    this.kvrActiveStartList.set(running);
    this.kvrActiveEndList.set(ended);
    if (running.length > 0) {
      this.startFlag.set(true);
    }
    await Promise.all(ended.map((period, index) => this.loadWinners(generation, period, index)));
  }

  /** The tab is about to be left: the lists empty, the flags stay, replies still out are dropped. */
  leave(): void {
    this.generation++;
    this.kvrActiveList.set([]);
    this.kvrActiveStartList.set([]);
    this.kvrActiveEndList.set([]);
  }

  private failIfCurrent(generation: number): void {
    if (generation === this.generation) {
      this.loadFailed.set(true);
    }
  }

  private async loadWinners(generation: number, period: KvrActive, index: number): Promise<void> {
    let reply: ApiReply<string>;
    try {
      reply = await this.source.winners(period);
    } catch {
      return;
    }
    if (generation !== this.generation || reply.status !== '1') {
      return;
    }
    const winners = reply.data ?? '';
    this.kvrActiveEndList.update((list) =>
      list.map((p, i) => (i === index ? { ...p, kvractwinners: winners } : p)),
    );
    this.endFlag.set(true);
  }
}
