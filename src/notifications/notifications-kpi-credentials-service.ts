import { ContentType, getInstance } from '@/runtime/api';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { getCurrentPortalId, getDeviceId } from '@/runtime/storage';

/** The notification indicator kinds. */
export enum NotificationKpiCredentialType {
  Received = 1,
  Opened = 2,
  Dismissed = 3,
  BadCredentials = 4,
  DisabledChannel = 5,
  Updated = 6,
}

const ENDPOINT_CODES: Record<NotificationKpiCredentialType, string> = {
  [NotificationKpiCredentialType.Received]: 'r',
  [NotificationKpiCredentialType.Opened]: 'o',
  [NotificationKpiCredentialType.Dismissed]: 'd',
  [NotificationKpiCredentialType.BadCredentials]: 'c',
  [NotificationKpiCredentialType.DisabledChannel]: 'dc',
  [NotificationKpiCredentialType.Updated]: 'u',
};

interface NotificationKpiRecord {
  extraParams: Record<string, unknown>;
  interactions: Partial<Record<NotificationKpiCredentialType, true>>;
}

const records = new Map<string, NotificationKpiRecord>();

function recordOf(id: string): NotificationKpiRecord {
  return records.get(id) ?? { extraParams: {}, interactions: {} };
}

/** Tells the back-end, once per notification and kind, what became of a push. */
export const NotificationsKpiCredentialsService = {
  getEndpoint(kind: NotificationKpiCredentialType): string {
    const code = ENDPOINT_CODES[kind] as string | undefined;
    if (!code) throw new Error(`invalid credential type: ${String(kind)}`);
    return `/v1/kpi/n/${code}`;
  },

  /** Keeps the push's fields that go with its later indicators. */
  setExtraParams(id: string, data: Record<string, unknown> | undefined): void {
    if (!data) return;
    const { props: _props, typeId: _typeId, ...extraParams } = data;
    records.set(id, { ...recordOf(id), extraParams });
  },

  async send(
    portalId: PortalId | undefined,
    kind: NotificationKpiCredentialType,
    typeId: number,
    id = '',
  ): Promise<void> {
    const portal = portalId || getCurrentPortalId() || PortalId.Sin_Portal;
    if (!portal) throw new Error(`portalId evaluated falsey, type: ${typeof portalId}`);
    const record = recordOf(id);
    if (record.interactions[kind]) {
      Log.notification('KPI ALREADY SENT', { kind, typeId });
      return;
    }
    records.set(id, { ...record, interactions: { ...record.interactions, [kind]: true } });
    const { newsletterId, sendId } = record.extraParams;
    const body = {
      i: id,
      t: typeId,
      d: getDeviceId(),
      ...(newsletterId === undefined ? {} : { n: newsletterId }),
      ...(sendId === undefined ? {} : { s: sendId }),
    };
    const endpoint = NotificationsKpiCredentialsService.getEndpoint(kind);
    const response = await getInstance(portal).post(endpoint, body, ContentType.JSON);
    if (response.error)
      Log.warning('notification kpi: not sent', { kind, status: response.status });
  },

  sendReceived(portalId: PortalId | undefined, typeId: number, id?: string): Promise<void> {
    return NotificationsKpiCredentialsService.send(
      portalId,
      NotificationKpiCredentialType.Received,
      typeId,
      id,
    );
  },

  sendUpdated(portalId: PortalId | undefined, typeId: number, id?: string): Promise<void> {
    return NotificationsKpiCredentialsService.send(
      portalId,
      NotificationKpiCredentialType.Updated,
      typeId,
      id,
    );
  },

  /** For tests: forget every notification. */
  reset(): void {
    records.clear();
  },
};
