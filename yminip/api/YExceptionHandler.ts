/**
 * The error reporter: uncaught errors, render errors and the mini program's own business
 * errors go to the host's error collection. Uncaught errors never end the mini program.
 */
import app, {type AppObject} from '../config/globalApp';
import {requireHostModule, type HostRecord} from '../host/modules';
import {YMINIP_VERSION} from '../common/version';
import {globalErrorHook} from './globalErrorHook';
import {readMiniProgramId} from './miniProgramId';
import {getCurrentPages} from './YRoutes';

/** The fields every report carries. */
export interface SharedReportFields {
  yminipId: string;
  jsSdkVersion: string;
  errType: string;
  pageUrl?: string;
}

export interface SystemErrorReport extends SharedReportFields {
  errCode: string;
  errDetail: string;
  errorInterface: string;
  costTime: string;
  subType: '崩溃' | '白屏';
  yminipExclusive: string;
}

const SYSTEM_ERROR = '0';
const BUSINESS_ERROR = '1';

// The id of the running mini program, fixed by the host before the runtime loads.
const yminipId = readMiniProgramId();

function sharedFields(errType: string): SharedReportFields {
  const pages = getCurrentPages();
  const last = pages[pages.length - 1];
  const fields: SharedReportFields = {
    yminipId,
    jsSdkVersion: YMINIP_VERSION,
    errType,
  };
  if (last) {
    fields.pageUrl = last.route;
  }
  return fields;
}

function describeError(error: unknown): {message: string; stack: string} {
  if (error instanceof Error) {
    return {message: error.message, stack: error.stack ?? ''};
  }
  return {message: String(error), stack: ''};
}

let instance: YExceptionHandler | undefined;

export class YExceptionHandler {
  private restorePrevious: (() => void) | undefined;

  static getInstance(): YExceptionHandler {
    instance ??= new YExceptionHandler();
    return instance;
  }

  /** Sends the caller's record over the shared fields; the caller's members win. */
  static sendBusinessError(record: HostRecord = {}): void {
    YExceptionHandler.getInstance().sendToNative({
      ...sharedFields(BUSINESS_ERROR),
      ...record,
    });
  }

  /** The app object, whose `onError` hears every uncaught error. */
  get globalApp(): AppObject {
    return app;
  }

  sendSystemError(error: unknown, isFatal: boolean): void {
    const {message, stack} = describeError(error);
    const report: SystemErrorReport = {
      ...sharedFields(SYSTEM_ERROR),
      errCode: message,
      errDetail: stack,
      errorInterface: '',
      costTime: '',
      subType: isFatal ? '崩溃' : '白屏',
      yminipExclusive: '',
    };
    this.sendToNative(report as unknown as HostRecord);
  }

  sendToNative(record: HostRecord): void {
    requireHostModule('StatisticsModule').miniProgramError(record);
  }

  /**
   * Takes over uncaught errors and unhandled promise rejections (these as not fatal): the
   * app's `onError` hears each, then it is reported. The mini program stays up. Binding
   * again keeps the one handler in place.
   */
  bindErrorListener(): void {
    if (this.restorePrevious) {
      return;
    }
    const restoreErrors = globalErrorHook.install((error, isFatal) =>
      this.handleUncaught(error, isFatal),
    );
    const stopRejections = globalErrorHook.trackRejections(reason =>
      this.handleUncaught(reason, false),
    );
    this.restorePrevious = () => {
      restoreErrors?.();
      stopRejections?.();
    };
  }

  private handleUncaught(error: unknown, isFatal: boolean): void {
    // Nothing else shows the error any more; the developer still sees it.
    console.error('Uncaught error in the mini program:', error);
    try {
      this.globalApp.onError?.(error);
    } catch (hookError) {
      // An error escaping this handler would end the mini program.
      console.error(
        "The app's onError raised an error; nothing is reported:",
        hookError,
      );
      return;
    }
    this.sendSystemError(error, isFatal);
  }

  /** Gives the slot back to the handler that held it before (tests, a second runtime). */
  unbindErrorListener(): void {
    this.restorePrevious?.();
    this.restorePrevious = undefined;
  }
}

/** The exception handler's member of the API object. */
export const exceptionHandlerMembers = {YExceptionHandler};
