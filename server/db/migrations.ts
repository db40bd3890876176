// Each entry moves the schema one version up; applied in order at start, never edited once released.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE units (
    code TEXT PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE periods (
    psb TEXT PRIMARY KEY,
    tahunajaran TEXT NOT NULL,
    start_year INTEGER NOT NULL UNIQUE,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL
  );
  CREATE TABLE classes (
    id INTEGER PRIMARY KEY,
    unit TEXT NOT NULL REFERENCES units(code),
    psb TEXT NOT NULL REFERENCES periods(psb),
    nama_kelas TEXT NOT NULL,
    wali_kelas TEXT NOT NULL,
    room_no TEXT NOT NULL
  );
  CREATE TABLE students (
    id INTEGER PRIMARY KEY,
    nis TEXT NOT NULL,
    nama TEXT NOT NULL,
    idunit TEXT NOT NULL REFERENCES units(code),
    jenis_kelamin TEXT NOT NULL,
    psb TEXT REFERENCES periods(psb),
    tanggal_lahir TEXT NOT NULL,
    alamat_rumah TEXT NOT NULL,
    nama_ayah TEXT NOT NULL,
    no_tlp_ayah TEXT,
    nama_ibu TEXT NOT NULL,
    no_tlp_ibu TEXT,
    UNIQUE (idunit, nis)
  );
  CREATE INDEX students_by_nis ON students (nis, tanggal_lahir);
  CREATE TABLE student_periods (
    student_id INTEGER NOT NULL REFERENCES students(id),
    class_id INTEGER NOT NULL REFERENCES classes(id),
    is_active INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (student_id, class_id)
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    source TEXT NOT NULL,
    source_id TEXT NOT NULL,
    fullname TEXT NOT NULL,
    photo TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (source, source_id)
  );
  CREATE TABLE user_students (
    user_id INTEGER NOT NULL REFERENCES users(id),
    student_id INTEGER NOT NULL REFERENCES students(id),
    linked_at TEXT NOT NULL,
    PRIMARY KEY (user_id, student_id)
  );
  CREATE TABLE device_tokens (
    token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    updated_at TEXT NOT NULL
  );
  CREATE INDEX device_tokens_by_user ON device_tokens (user_id);
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    title TEXT NOT NULL,
    "desc" TEXT NOT NULL,
    open TEXT NOT NULL DEFAULT '',
    open_id TEXT NOT NULL DEFAULT '0',
    read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_by_user ON notifications (user_id, created_at);
  CREATE TABLE announcements (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    image TEXT,
    background_color TEXT,
    text_color TEXT,
    start_date TEXT NOT NULL
  );
  CREATE TABLE subjects (
    code TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    type TEXT NOT NULL
  );
  CREATE TABLE timetable (
    id INTEGER PRIMARY KEY,
    class_id INTEGER NOT NULL REFERENCES classes(id),
    semester TEXT NOT NULL,
    hari TEXT NOT NULL,
    waktu_mulai TEXT NOT NULL,
    waktu_selesai TEXT NOT NULL,
    subject_code TEXT NOT NULL REFERENCES subjects(code),
    namaguru TEXT NOT NULL,
    room_no TEXT NOT NULL
  );
  CREATE INDEX timetable_by_class ON timetable (class_id, semester);
  CREATE TABLE lessons (
    id INTEGER PRIMARY KEY,
    class_id INTEGER NOT NULL REFERENCES classes(id),
    tanggal TEXT NOT NULL,
    semester TEXT NOT NULL,
    waktu_mulai TEXT NOT NULL,
    subject_code TEXT NOT NULL REFERENCES subjects(code),
    guru TEXT NOT NULL,
    topik TEXT NOT NULL,
    subtopic TEXT,
    subtopic_sec TEXT,
    rencana_guru TEXT NOT NULL,
    status_review_guru TEXT NOT NULL,
    catatan_harian_guru TEXT,
    UNIQUE (class_id, tanggal, waktu_mulai, subject_code)
  );
  CREATE INDEX lessons_by_subject ON lessons (tanggal, subject_code);
  CREATE TABLE attendance (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    class_id INTEGER NOT NULL REFERENCES classes(id),
    tanggal TEXT NOT NULL,
    hadir INTEGER NOT NULL,
    tidak_hadir INTEGER NOT NULL,
    keterangan TEXT NOT NULL DEFAULT '',
    petugas TEXT NOT NULL,
    UNIQUE (student_id, tanggal)
  );
  CREATE TABLE grades (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    lesson_id INTEGER NOT NULL REFERENCES lessons(id),
    jenis_nilai TEXT NOT NULL,
    kategori TEXT NOT NULL,
    aspek_indikator TEXT NOT NULL,
    multiple_intelligence TEXT NOT NULL,
    nilai TEXT NOT NULL,
    keterangan TEXT NOT NULL
  );
  CREATE INDEX grades_by_student ON grades (student_id);
  CREATE TABLE school_bills (
    id INTEGER PRIMARY KEY,
    idpembayaran INTEGER NOT NULL,
    student_id INTEGER NOT NULL REFERENCES students(id),
    psb TEXT NOT NULL REFERENCES periods(psb),
    id_group TEXT NOT NULL,
    deskripsi TEXT NOT NULL,
    tanggal TEXT NOT NULL,
    carapembayaran TEXT NOT NULL,
    jumlahbiaya INTEGER NOT NULL,
    diskon INTEGER NOT NULL,
    jumlahbiayanet INTEGER NOT NULL,
    status TEXT NOT NULL,
    kelas TEXT,
    jenispsb TEXT NOT NULL,
    jeniskurikulum TEXT NOT NULL,
    invoice_id TEXT,
    number TEXT,
    va TEXT
  );
  CREATE INDEX school_bills_by_student ON school_bills (student_id, psb);
  CREATE TABLE mart_purchases (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    date TEXT NOT NULL,
    sumber TEXT,
    items TEXT NOT NULL,
    total INTEGER NOT NULL,
    balance_remain INTEGER NOT NULL
  );
  CREATE INDEX mart_purchases_by_student ON mart_purchases (student_id, date);
  `,
  // Sessions of the app, kept only as SHA-256 hashes of their tokens.
  `
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    revoked_at TEXT
  );
  CREATE INDEX sessions_by_expiry ON sessions (expires_at);
  `,
];
