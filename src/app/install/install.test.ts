// Each slot a lower layer leaves for the app, read on a fresh copy of the modules before and
// after `install`: none may keep what it held before.
it('fills every slot the lower layers leave for the app', async () => {
  await jest.isolateModulesAsync(async () => {
    const { Network } = await import('@/http/Network');
    const { Routes } = await import('@/routers/Routes');
    const { screenLoadFailure } = await import('@/routers/lazyScreen');
    const { screenBoundary } = await import('@/routers/pageStack');
    const { queryNotices } = await import('@/state/queries/notices');
    const { install } = await import('.');
    const slots = () => ({
      'Network.session': Network.session,
      'Network.feedback': Network.feedback,
      'Network.onSessionRejected': Network.onSessionRejected,
      'Routes.router': Routes.router,
      'queryNotices.toast': queryNotices.toast,
      'screenLoadFailure.View': screenLoadFailure.View,
      'screenBoundary.View': screenBoundary.View,
    });
    const before = slots();
    install();
    const after = slots();
    const kept = Object.entries(after)
      .filter(([name, value]) => value === before[name as keyof typeof before])
      .map(([name]) => name);
    expect(kept).toEqual([]);
  });
});
