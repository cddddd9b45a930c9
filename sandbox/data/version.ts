import { type Links } from '../links';

export type VersionRecord = {
  desc: string;
  is_update: number;
  plat: string;
  url: string;
  version_code: number;
  version_name: string;
};

export const PLATFORMS = ['IOS', 'ANDROID'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** The newest release: the build the app ships (9), so no update is offered until a test asks. */
export function versionRecord(links: Links, plat: Platform): VersionRecord {
  return {
    desc: '1. 视频问诊支持电视大屏\n2. 优化城市选择体验\n3. 修复已知问题',
    is_update: 1,
    plat,
    url: links.url('mobile', `/download?plat=${plat}`),
    version_code: 9,
    version_name: '1.0.0',
  };
}
