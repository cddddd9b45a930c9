import { ToastUtil } from '@/utils/ToastUtil';

// A toast's hide timer left running would keep the test worker alive after its last test.
afterAll(() => ToastUtil.hide());
