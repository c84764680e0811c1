/** What the compiler emits beside the classes: the routes and the app-wide page defaults. */
import {appJsonConfig} from '../../yminip/config/appJsonConfig';
import {routeConfigs} from '../../yminip/config/routeConfigs';
import {ApiPage} from './pages/api/api';
import {ChannelPage} from './pages/channel/channel';
import {PickerPage} from './pages/channel/picker';
import {CustomPage} from './pages/custom/custom';
import {CustomBarPage} from './pages/custombar/custombar';
import {BarPage} from './pages/bar/bar';
import {ComponentsPage} from './pages/components/components';
import {CameraPage} from './pages/camera/camera';
import {CanvasPage} from './pages/canvas/canvas';
import {DetailPage} from './pages/detail/detail';
import {ExposurePage} from './pages/exposure/exposure';
import {FormPage} from './pages/form/form';
import {MediaPage} from './pages/media/media';
import {SocketPage} from './pages/socket/socket';
import {MorePage} from './pages/more/more';
import {RelationsPage} from './pages/relations/relations';
import {BRAND} from './styles';
import {createDemoTabs} from './tabs';

/** Fills the registries; the entry calls it once the runtime is installed. */
export function registerMiniProgram(): void {
  // The tab navigator is built while this table is being filled, and `createDemoTabs` takes its
  // screen class from `components` at that moment, so the runtime has to be installed before this
  // call. The pages behind the tabs (index, tabbar, mine and cart) have no entry of their own
  // here, because the navigator holds them under their own paths. A page added outside the tab bar
  // needs an entry here, keyed by its path.
  routeConfigs.set({
    // The start route: the tab navigator, whose first tab is the start page.
    index: createDemoTabs().getScreen(),
    'pages/detail/detail': DetailPage,
    'pages/form/form': FormPage,
    'pages/bar/bar': BarPage,
    'pages/api/api': ApiPage,
    'pages/custom/custom': CustomPage,
    'pages/components/components': ComponentsPage,
    'pages/canvas/canvas': CanvasPage,
    'pages/media/media': MediaPage,
    'pages/camera/camera': CameraPage,
    'pages/channel/channel': ChannelPage,
    'pages/channel/picker': PickerPage,
    'pages/custombar/custombar': CustomBarPage,
    'pages/socket/socket': SocketPage,
    'pages/exposure/exposure': ExposurePage,
    'pages/more/more': MorePage,
    'pages/relations/relations': RelationsPage,
  });

  // `BRAND` also colours the selected tab's label, so changing it moves the navigation bar and the
  // tab bar together; the bar's white title has to stay readable on it.
  appJsonConfig.set({
    window: {
      navigationBarBackgroundColor: BRAND,
      navigationBarTextStyle: 'white',
      navigationBarTitleText: '演示小程序',
      backgroundColor: '#f5f5f5',
    },
  });
}
