import { createRoot } from 'react-dom/client';
import type { ErrorInfo } from 'react';
import { Bloc } from './platform/bloc/bloc';
import { isResizeObserverLoopNotice } from './platform/browser_notices';
import { initializeCloudPlatform } from './platform/firebase/cloud_platform';
import { config, isFirebaseConfigured } from './config';
import { FirebaseConfigRepository } from './core/repositories/config_repository';
import { NotificationUtil } from './core/notifications/notification_util';
import { RouterModule } from './app/router_module';
import { App } from './app/app';
import { configureDependencies } from './app/configure_dependencies';
import { extraRoutes } from './app/extra_routes';
import { prefetchRoute } from './app/routes';
import { logError, recordFatalError } from './error_reporter';
import './resources/fonts.css';
// The play screen's rotate glyph is drawn in the icon font before any icon module is loaded.
import './ui/icons/quorvel_icons.css';
import './resources/global.css';

type ViewErrorHook = (error: unknown, errorInfo: ErrorInfo) => void;

let viewErrorHook: ViewErrorHook | undefined;

function describeViewError(errorInfo: ErrorInfo): string[] {
  return errorInfo.componentStack ? [errorInfo.componentStack] : [];
}

/** Records every error a view reports as fatal, after logging it as the view layer would. */
function installViewErrorHook(): void {
  viewErrorHook = (error, errorInfo) => {
    logError(error);
    recordFatalError(error, {
      reason: 'thrown while building a view',
      information: describeViewError(errorInfo),
    });
  };
}

/** Records uncaught errors and rejections as fatal and answers that they are handled. */
function installUncaughtErrorHook(): void {
  window.addEventListener('error', (event) => {
    if (isResizeObserverLoopNotice(event)) return;
    recordFatalError(event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    recordFatalError(event.reason);
    event.preventDefault();
  });
  Bloc.onUncaughtError = (error) => recordFatalError(error);
}

async function _initializeFirebase(): Promise<void> {
  try {
    // Without a cloud project there is nothing to start; crash reports then stay on the device.
    if (isFirebaseConfigured()) await initializeCloudPlatform(config.firebase);
    installViewErrorHook();
    installUncaughtErrorHook();
  } catch {
    // Start-up goes on without the hooks that were not installed yet.
  }
}

function _runApp(): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const hook = viewErrorHook;
  const root = createRoot(
    container,
    hook === undefined ? {} : { onCaughtError: hook, onUncaughtError: hook },
  );
  root.render(App.create());
}

export async function main(): Promise<void> {
  RouterModule.extraRoutes = extraRoutes;
  const registry = await configureDependencies();
  // The first screen's modules load while the rest of the start runs.
  void prefetchRoute(window.location.pathname);
  await _initializeFirebase();
  await FirebaseConfigRepository.init();
  // Not awaited: the app runs meanwhile, and a failure reaches the uncaught-error hook.
  void registry.get(NotificationUtil).initialize();
  _runApp();
}

void main();
