/** The outcome of start-up. */
export abstract class AppInitialization {
  abstract fold<R>(cases: {
    connectivityError: () => R;
    error: (message: string) => R;
    inProgress: () => R;
    success: () => R;
  }): R;

  get isSuccessful(): boolean {
    return this instanceof AppInitializationSuccess;
  }
}

export class AppInitializationInProgress extends AppInitialization {
  fold<R>(cases: { inProgress: () => R }): R {
    return cases.inProgress();
  }

  override toString(): string {
    return 'AppInitialization.inProgress()';
  }
}

export class AppInitializationSuccess extends AppInitialization {
  fold<R>(cases: { success: () => R }): R {
    return cases.success();
  }

  override toString(): string {
    return 'AppInitialization.success()';
  }
}

/** The device was offline when start-up began. */
export class AppInitializationConnectivityError extends AppInitialization {
  fold<R>(cases: { connectivityError: () => R }): R {
    return cases.connectivityError();
  }

  override toString(): string {
    return 'AppInitialization.connectivityError()';
  }
}

export class AppInitializationError extends AppInitialization {
  constructor(readonly message: string) {
    super();
  }

  fold<R>(cases: { error: (message: string) => R }): R {
    return cases.error(this.message);
  }

  override toString(): string {
    return `AppInitialization.error(${this.message})`;
  }
}
