/** What the compiler emits beside the classes: the routes and the app-wide page defaults. */
import {appJsonConfig} from '../../yminip/config/appJsonConfig';
import {routeConfigs} from '../../yminip/config/routeConfigs';
import {ApiPage} from './pages/api/api';
import {BarPage} from './pages/bar/bar';
import {DetailPage} from './pages/detail/detail';
import {IndexPage} from './pages/index/index';
import {BRAND} from './styles';

/** Fills the registries; the entry calls it once the runtime is installed. */
export function registerMiniProgram(): void {
  routeConfigs.set({
    index: IndexPage,
    'pages/detail/detail': DetailPage,
    'pages/bar/bar': BarPage,
    'pages/api/api': ApiPage,
  });

  appJsonConfig.set({
    window: {
      navigationBarBackgroundColor: BRAND,
      navigationBarTextStyle: 'white',
      navigationBarTitleText: '演示小程序',
      backgroundColor: '#f5f5f5',
    },
  });
}
