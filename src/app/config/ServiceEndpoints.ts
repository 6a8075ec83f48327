/*
 * Gives callers the hosts, app ids and keys of the active host configuration, and builds the
 * service base addresses from its main host. Each getter asks for the configuration again, so a
 * change of the active set shows on the next read, but a string a caller has kept does not follow
 * it.
 */
import { activeHostConfig } from './HostConfigStore';

/** Base addresses over the active host set; read on every call, never cached. */
export class ServiceEndpoints {
  static get apiHost(): string {
    return activeHostConfig().hostName;
  }
  static get legacyHost(): string {
    return activeHostConfig().oldHost;
  }
  static get aiToolHost(): string {
    return activeHostConfig().vexaHost;
  }
  static get imageHost(): string {
    return activeHostConfig().hostImage;
  }
  static get shareBaseUrl(): string {
    return activeHostConfig().shareUrl;
  }
  static get aiWebHost(): string {
    return activeHostConfig().vexaWebHost;
  }
  static get localNameHost(): string {
    return activeHostConfig().localName;
  }
  static get vemoHost8885(): string {
    return activeHostConfig().vemo8885;
  }
  static get vemoHost9523(): string {
    return activeHostConfig().vemo9523;
  }
  /**
   * May be a number or text, so callers must not compare it strictly against one kind.
   */
  static get imAppId(): number | string {
    return activeHostConfig().imAppId;
  }
  static get wechatAppId(): string {
    return activeHostConfig().wxAppID;
  }
  static get wechatAppName(): string {
    return activeHostConfig().wxAppName;
  }
  static get androidOneClickAuthKey(): string {
    return activeHostConfig().androidAliAuthKey;
  }
  static get iosOneClickAuthKey(): string {
    return activeHostConfig().iOSAliAuthKey;
  }
  static get userServiceBase(): string {
    return activeHostConfig().hostName + 'user-service/';
  }
  static get newsServiceBase(): string {
    return activeHostConfig().hostName + 'virurod-service/';
  }
  static get jobServiceBase(): string {
    return activeHostConfig().hostName + 'job-service/';
  }
  static get needServiceBase(): string {
    return activeHostConfig().hostName + 'need-service/';
  }
  static get tagsServiceBase(): string {
    return activeHostConfig().hostName + 'tags-service/';
  }
}
