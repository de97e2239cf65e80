import { loadFixture } from '../fixtures';
import type { SandboxRouter } from '../router';

/** One company a candidate follows on one portal. */
export interface SandboxFollow {
  candidate: string;
  portal: number;
  fid: number;
  cid: string;
  mid: string;
  /** New offers of the company since the candidate last looked. */
  tno?: number;
}

interface FollowsFixture {
  follows: SandboxFollow[];
  /** Companies whose follow and unfollow always fail, for the app's failure path. */
  followFailures: string[];
}

const FIRST_NEW_FOLLOW_ID = 9500;

const fixture = () => loadFixture<FollowsFixture>('alerts');

/**
 * The followed companies of every candidate, from the fixture; changes live until the next reset.
 * The follow routes change it, and a company page reads its follow id from it.
 */
export interface FollowStore {
  followIdOf(candidate: string, portal: number, companyId: string): number | undefined;
  /** A candidate's follows on one portal, oldest first. */
  followsOf(candidate: string, portal: number): SandboxFollow[];
  /** Follows a company and answers the follow id; one already followed keeps its id. */
  follow(candidate: string, portal: number, companyId: string, masterId: string): number;
  /** Drops a candidate's follow; false when there is no such follow. */
  unfollow(
    candidate: string,
    followId: string,
    companyId: string,
    portal: string | undefined,
  ): boolean;
  /** Whether following or unfollowing the company always fails. */
  fails(companyId: string): boolean;
}

export function createFollowStore(router: SandboxRouter): FollowStore {
  let follows: SandboxFollow[] = [];
  let nextId = FIRST_NEW_FOLLOW_ID;
  const reset = () => {
    follows = structuredClone(fixture().follows);
    nextId = FIRST_NEW_FOLLOW_ID;
  };
  reset();
  router.onReset(reset);

  const find = (candidate: string, portal: number, companyId: string) =>
    follows.find(
      (entry) =>
        entry.candidate === candidate && entry.portal === portal && entry.cid === companyId,
    );

  return {
    followIdOf: (candidate, portal, companyId) => find(candidate, portal, companyId)?.fid,
    followsOf: (candidate, portal) =>
      follows.filter((entry) => entry.candidate === candidate && entry.portal === portal),
    follow: (candidate, portal, companyId, masterId) => {
      const held = find(candidate, portal, companyId);
      if (held) return held.fid;
      const fid = nextId++;
      follows.push({ candidate, portal, fid, cid: companyId, mid: masterId });
      return fid;
    },
    unfollow: (candidate, followId, companyId, portal) => {
      const index = follows.findIndex(
        (entry) =>
          entry.candidate === candidate &&
          String(entry.fid) === followId &&
          entry.cid === companyId &&
          (portal === undefined || String(entry.portal) === portal),
      );
      if (index < 0) return false;
      follows.splice(index, 1);
      return true;
    },
    fails: (companyId) => fixture().followFailures.includes(companyId),
  };
}
