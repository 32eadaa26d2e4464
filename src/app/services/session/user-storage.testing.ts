import { UserInfo } from './user-info';
import { UserStorageService } from './user-storage.service';

/** For tests: a record store that reads `read()`'s record and derives the rest as the real one. */
export function userStorageReading(read: () => UserInfo | null): UserStorageService {
  const users = Object.create(UserStorageService.prototype) as UserStorageService;
  users.get = read;
  return users;
}
