import { type Ctx } from '../context';
import { type Role } from '../hosts';
import { type User } from '../state';

import { type Html, type Query } from './html';

export type PageRequest = {
  ctx: Ctx;
  query: Query;
  params: Record<string, string>;
  /** Form fields of a POST. */
  form: Record<string, string>;
  /** The user whose token the opener attached, if it is a live session. */
  user: User | null;
  token: string;
};

export type PageResult = Html | { status: number; page: Html };

export type PageRoute = {
  role: Role;
  method?: 'GET' | 'POST';
  path: string;
  render: (req: PageRequest) => PageResult;
};
