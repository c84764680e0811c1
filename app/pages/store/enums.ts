export {MsgEnum} from '../../shell/utils';

export enum IActionType {
  SETVALUE = 'SETVALUE',
}

export enum headerStatusEnum {
  WhiteTheme = 1,
  BlackTheme = 2,
}

/** Content floor codes of the ranking page, `fmcg` edition. */
export enum floorEnum {
  Title = 'sc_title',
  BannerImg = 'sc_ad',
  Rank = 'sc_rank',
}

/** The same floors in the `dorvia` edition. */
export enum dorviaFloorEnum {
  Title = 'dvo_title',
  BannerImg = 'dvo_ad',
  Rank = 'dvo_rank',
}

/** `ruleType` of the rank tab service: whether the tab strip is shown. */
export enum ruleTypeEnum {
  noTab = '0',
  hasTab = '1',
}
