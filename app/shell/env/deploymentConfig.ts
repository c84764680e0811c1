import {cleartextBase, serviceBase} from './hosts';
import {passportAddresses} from './passport';
import {startDefaults, type StartSettings} from './startDefaults';
import type {EnvConfig, EnvName} from './types';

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
export function deploymentConfig(settings: DeploymentSettings): EnvConfig {
  const {deployment, yvnetDeployment, passportDeployment, cdoss} = settings;
  const passportBase = serviceBase('passport', passportDeployment);
  return {
    SFMSPF_BASE_URL: serviceBase('mall', deployment),
    XTCS_BASE_URL: serviceBase('xtcs', deployment),
    YVNET_BASE_URL: serviceBase('yvnet', yvnetDeployment),
    CMS_BASE_URL: serviceBase('cms', deployment),
    CDOSS_BASE_URL: (cdoss.cleartext ? cleartextBase : serviceBase)(
      'cdoss',
      cdoss.deployment,
    ),
    PASSPROT_BASE_URL: passportBase,
    PASSPORT: passportAddresses(passportBase),
    RSA_PUBLIC_KEY: settings.rsaPublicKey,
    RN_DEFAULT: startDefaults(settings.env, settings),
  };
}
