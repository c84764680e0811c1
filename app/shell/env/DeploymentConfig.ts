import {cleartextBase, serviceBase} from './hosts';
import {passportAddresses} from './passport';
import {startDefaults, type StartSettings} from './startDefaults';
import type {
  EnvConfig,
  EnvName,
  PassportAddresses,
  StartDefaults,
} from './types';

/** Where a deployment of the retailer's services lives, by host suffix ('' = production). */
export interface DeploymentSettings extends StartSettings {
  env: EnvName;
  /** Suffix of the deployment's own hosts (mall, xtcs, cms). */
  deployment: string;
  /** Suffixes of the yvnet and passport hosts, which deployments may share. */
  yvnetDeployment: string;
  passportDeployment: string;
  /** Suffix of the cdoss host, and whether it is reached in cleartext. */
  cdoss: {deployment: string; cleartext: boolean};
  rsaPublicKey: string;
}

/** The configuration record of a deployment reached over the network (every one but dev). */
export class DeploymentConfig implements EnvConfig {
  readonly SFMSPF_BASE_URL: string;
  readonly XTCS_BASE_URL: string;
  readonly YVNET_BASE_URL: string;
  readonly CMS_BASE_URL: string;
  readonly CDOSS_BASE_URL: string;
  readonly PASSPROT_BASE_URL: string;
  readonly PASSPORT: PassportAddresses;
  readonly RSA_PUBLIC_KEY: string;
  readonly RN_DEFAULT: StartDefaults;

  constructor(settings: DeploymentSettings) {
    const {deployment, yvnetDeployment, passportDeployment, cdoss} = settings;
    this.SFMSPF_BASE_URL = serviceBase('mall', deployment);
    this.XTCS_BASE_URL = serviceBase('xtcs', deployment);
    this.YVNET_BASE_URL = serviceBase('yvnet', yvnetDeployment);
    this.CMS_BASE_URL = serviceBase('cms', deployment);
    this.CDOSS_BASE_URL = (cdoss.cleartext ? cleartextBase : serviceBase)(
      'cdoss',
      cdoss.deployment,
    );
    this.PASSPROT_BASE_URL = serviceBase('passport', passportDeployment);
    this.PASSPORT = passportAddresses(this.PASSPROT_BASE_URL);
    this.RSA_PUBLIC_KEY = settings.rsaPublicKey;
    this.RN_DEFAULT = startDefaults(settings.env, settings);
  }
}
